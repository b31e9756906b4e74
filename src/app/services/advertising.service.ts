import { Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';
import { AdClient, type AdOptions, type AdType } from '../platform/advertising/ad-client';

/** Logs a call's outcome: the success text on the ordinary log, the failure text and the network's error on the error log. */
function logOutcome(call: Promise<void>, success: string, failure: string): void {
  call.then(
    () => console.log(success),
    (error: unknown) => console.error(failure, error),
  );
}

/**
 * The app's side of advertising: every call to the ad client with its logged outcome, and the one listener per ad
 * type that turns each loaded advertisement into exactly one show request. Nothing is retried and nothing reaches
 * the user.
 */
@Injectable({ providedIn: 'root' })
export class AdvertisingService {
  private readonly client = inject(AdClient);
  private readonly listening = new Set<AdType>();

  setOptions(options: AdOptions): void {
    logOutcome(
      this.client.setOptions(options),
      'Admob options have been successfully set',
      'Error setting admob options:',
    );
  }

  pushBanner(): void {
    logOutcome(this.client.createBanner(), 'Banner ad loaded', 'Error loading banner ad:');
    this.listenOnce('banner', () =>
      logOutcome(this.client.showBanner(), 'Banner ad shown', 'Error showing banner ad:'),
    );
  }

  pushInterstitial(): void {
    logOutcome(this.client.requestInterstitial(), 'Interstitial ad loaded', 'Error loading interstitial ad:');
    this.listenOnce('interstitial', () =>
      logOutcome(this.client.showInterstitial(), 'Interstitial ad shown', 'Error showing interstitial ad:'),
    );
  }

  // Listeners stay for the whole run, whichever screen added them.
  private listenOnce(type: AdType, show: () => void): void {
    if (this.listening.has(type)) return;
    this.listening.add(type);
    this.client.adLoaded.pipe(filter((loaded) => loaded === type)).subscribe(show);
  }
}
