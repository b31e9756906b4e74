import type { Observable } from 'rxjs';

export type AdType = 'banner' | 'interstitial';

/** What the app hands the network: the banner's settings always, the interstitial's once a screen shows them. */
export interface AdOptions {
  bannerId: string;
  interstitialId?: string;
  isTesting: boolean;
  autoShowBanner: boolean;
  autoShowInterstitial?: boolean;
  autoShowRewarded?: boolean;
}

/**
 * The advertising network's client. Every call settles later: it resolves when the network has done it and
 * rejects with the network's error when not. `adLoaded` tells the type of each advertisement that has loaded.
 */
export abstract class AdClient {
  abstract setOptions(options: AdOptions): Promise<void>;
  abstract createBanner(): Promise<void>;
  abstract showBanner(): Promise<void>;
  abstract requestInterstitial(): Promise<void>;
  abstract showInterstitial(): Promise<void>;
  abstract readonly adLoaded: Observable<AdType>;
}
