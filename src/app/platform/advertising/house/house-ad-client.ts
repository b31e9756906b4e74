import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
  type ComponentRef,
  type Type,
} from '@angular/core';
import { Subject } from 'rxjs';
import { environment } from '../../../../environments/environment.prod';
import { AddressOpener } from '../../address-opener';
import { AdClient, type AdOptions, type AdType } from '../ad-client';
import { HouseBannerComponent } from './house-banner.component';
import { HouseInterstitialComponent } from './house-interstitial.component';

/** How long a house ad takes to "load", as a network's would. */
export const HOUSE_AD_LOAD_MS = 800;

const later = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Our own ads for the browser, all for the paid edition, speaking the network's calls and events: a banner in the
 * strip kept free under the app, and an interstitial card over the whole screen. A tap on either opens the paid
 * edition's store page.
 */
@Injectable()
export class HouseAdClient extends AdClient {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly opener = inject(AddressOpener);
  private readonly loads = new Subject<AdType>();
  private options?: AdOptions;
  private banner?: ComponentRef<HouseBannerComponent>;
  private interstitialReady = false;
  private interstitial?: ComponentRef<HouseInterstitialComponent>;

  readonly adLoaded = this.loads.asObservable();

  async setOptions(options: AdOptions): Promise<void> {
    await later();
    this.options = options;
  }

  async createBanner(): Promise<void> {
    await later();
    const { autoShowBanner } = this.current();
    if (!this.banner) {
      this.banner = this.mount(HouseBannerComponent);
      this.banner.instance.chosen.subscribe(() => this.opener.open(environment.urlPROVersion));
    }
    setTimeout(() => {
      if (autoShowBanner) this.banner?.setInput('shown', true);
      this.loads.next('banner');
    }, HOUSE_AD_LOAD_MS);
  }

  async showBanner(): Promise<void> {
    await later();
    if (!this.banner) throw new Error('No banner created');
    this.banner.setInput('shown', true);
  }

  async requestInterstitial(): Promise<void> {
    await later();
    const { interstitialId, autoShowInterstitial } = this.current();
    if (!interstitialId) throw new Error('No interstitial unit in the options');
    setTimeout(() => {
      this.interstitialReady = true;
      if (autoShowInterstitial) this.openCard();
      this.loads.next('interstitial');
    }, HOUSE_AD_LOAD_MS);
  }

  async showInterstitial(): Promise<void> {
    await later();
    if (!this.interstitialReady) throw new Error('No interstitial loaded');
    this.openCard();
  }

  /** Shows the loaded card once; it is used up by showing, as a network's is. */
  private openCard(): void {
    if (!this.interstitialReady || this.interstitial) return;
    this.interstitialReady = false;
    const card = this.mount(HouseInterstitialComponent);
    const close = () => {
      card.location.nativeElement.remove();
      card.destroy();
      this.interstitial = undefined;
    };
    card.instance.closed.subscribe(close);
    card.instance.chosen.subscribe(() => {
      this.opener.open(environment.urlPROVersion);
      close();
    });
    this.interstitial = card;
  }

  private mount<T>(type: Type<T>): ComponentRef<T> {
    const ref = createComponent(type, { environmentInjector: this.injector });
    this.appRef.attachView(ref.hostView);
    document.body.appendChild(ref.location.nativeElement);
    return ref;
  }

  private current(): AdOptions {
    if (!this.options) throw new Error('Advertising options not set');
    return this.options;
  }
}
