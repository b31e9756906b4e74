import { Injectable } from '@angular/core';
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobBannerSize,
} from '@capacitor-community/admob';
import { Observable, share } from 'rxjs';
import { AdClient, type AdOptions, type AdType } from './ad-client';
import { reserveBannerStrip } from './banner-strip';

/**
 * The network's own plugin on a phone. The plugin loads and shows a banner in one call and has no "show by
 * itself" switch for it, so creating the banner is its showBanner (hidden first unless the options ask for it to
 * show by itself) and showing it again is resumeBanner. The SDK is initialised once, with the first options.
 */
@Injectable()
export class AdMobAdClient extends AdClient {
  private options?: AdOptions;
  private initialised?: Promise<void>;

  readonly adLoaded = new Observable<AdType>((subscriber) => {
    const handles = [
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => subscriber.next('banner')),
      AdMob.addListener(InterstitialAdPluginEvents.Loaded, () => subscriber.next('interstitial')),
    ];
    return () => handles.forEach((h) => void h.then((handle) => handle.remove()));
  }).pipe(share());

  constructor() {
    super();
    // The banner lies over the web view; the app leaves the strip under it free.
    void AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size: AdMobBannerSize) =>
      reserveBannerStrip(size.height),
    );
  }

  setOptions(options: AdOptions): Promise<void> {
    this.options = options;
    this.initialised ??= AdMob.initialize({ initializeForTesting: options.isTesting });
    return this.initialised;
  }

  async createBanner(): Promise<void> {
    const { bannerId, isTesting, autoShowBanner } = this.current();
    await AdMob.showBanner({
      adId: bannerId,
      isTesting,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    });
    if (!autoShowBanner) await AdMob.hideBanner();
  }

  showBanner(): Promise<void> {
    return AdMob.resumeBanner();
  }

  async requestInterstitial(): Promise<void> {
    const { interstitialId, isTesting } = this.current();
    if (!interstitialId) throw new Error('No interstitial unit in the options');
    await AdMob.prepareInterstitial({ adId: interstitialId, isTesting });
  }

  showInterstitial(): Promise<void> {
    return AdMob.showInterstitial();
  }

  private current(): AdOptions {
    if (!this.options) throw new Error('Advertising options not set');
    return this.options;
  }
}
