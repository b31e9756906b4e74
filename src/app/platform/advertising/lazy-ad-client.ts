import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject, type Type } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { defer, from, switchMap, type Observable } from 'rxjs';
import { AdClient, type AdOptions, type AdType } from './ad-client';
import { AdClientStart } from './ad-client-start';

/**
 * The app's ad client: the network's plugin on a phone, the house ads in a browser. Neither is loaded before the
 * first screen is drawn; calls made before that wait for it and then go to the loaded client in the order made.
 */
@Injectable()
export class LazyAdClient extends AdClient {
  private readonly start = inject(AdClientStart);
  private readonly injector = inject(EnvironmentInjector);
  private loaded?: Promise<AdClient>;

  readonly adLoaded: Observable<AdType> = defer(() => from(this.client())).pipe(switchMap((c) => c.adLoaded));

  setOptions(options: AdOptions): Promise<void> {
    return this.client().then((c) => c.setOptions(options));
  }

  createBanner(): Promise<void> {
    return this.client().then((c) => c.createBanner());
  }

  showBanner(): Promise<void> {
    return this.client().then((c) => c.showBanner());
  }

  requestInterstitial(): Promise<void> {
    return this.client().then((c) => c.requestInterstitial());
  }

  showInterstitial(): Promise<void> {
    return this.client().then((c) => c.showInterstitial());
  }

  private client(): Promise<AdClient> {
    this.loaded ??= this.start.whenReady
      .then(async () => ((await isNativePlatform()) ? nativeClient() : houseClient()))
      .then((type) => createEnvironmentInjector([type], this.injector).get(type));
    return this.loaded;
  }
}

function nativeClient(): Promise<Type<AdClient>> {
  return import('./admob-ad-client').then((m) => m.AdMobAdClient);
}

function houseClient(): Promise<Type<AdClient>> {
  return import('./house/house-ad-client').then((m) => m.HouseAdClient);
}
