/*
 * Drives the advertising service against a fake ad client that records calls and lets a test
 * settle them or announce a loaded ad. One table of steps serves both the success and the failure
 * runs, each expecting a single log entry. The remaining tests cover the listeners, which are
 * added once per ad type and outlive a failed request.
 */
import { TestBed } from '@angular/core/testing';
import { AdClient } from '../platform/advertising/ad-client';
import { FakeAdClient } from '../platform/advertising/fake-ad-client';
import { AdvertisingService } from './advertising.service';

describe('AdvertisingService', () => {
  let client: FakeAdClient;
  let ads: AdvertisingService;
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  // The same object is expected in the error log, which shows that the network's error is passed
  // on unchanged.
  const refusal = new Error('no fill');

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    client = new FakeAdClient();
    TestBed.configureTestingModule({ providers: [{ provide: AdClient, useValue: client }] });
    ads = TestBed.inject(AdvertisingService);
  });
  afterEach(() => vi.restoreAllMocks());

  const options = { bannerId: 'b', isTesting: true, autoShowBanner: true };
  // Each step: what to do first, the call it leads to, and its two log texts.
  const steps = [
    [
      () => ads.setOptions(options),
      'setOptions',
      'Admob options have been successfully set',
      'Error setting admob options:',
    ],
    [() => ads.pushBanner(), 'createBanner', 'Banner ad loaded', 'Error loading banner ad:'],
    [() => (ads.pushBanner(), client.emit('banner')), 'showBanner', 'Banner ad shown', 'Error showing banner ad:'],
    [() => ads.pushInterstitial(), 'requestInterstitial', 'Interstitial ad loaded', 'Error loading interstitial ad:'],
    [
      () => (ads.pushInterstitial(), client.emit('interstitial')),
      'showInterstitial',
      'Interstitial ad shown',
      'Error showing interstitial ad:',
    ],
  ] as const;

  it.each(steps)('%#: %s logs its success', async (act, call, success) => {
    act();
    await client.settle(call);
    // In the show steps the load request made first is not the call being settled, so its own text
    // must not appear here.
    expect(log.mock.calls).toEqual([[success]]);
    expect(error).not.toHaveBeenCalled();
  });

  it.each(steps)('%#: %s logs its failure with the network error', async (act, call, _success, failure) => {
    act();
    await client.settle(call, refusal);
    expect(error.mock.calls).toEqual([[failure, refusal]]);
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps one listener per type, so each load is shown once and only for its own type', () => {
    ads.pushBanner();
    ads.pushInterstitial();
    ads.pushInterstitial();
    ads.pushBanner();
    // Four pushes, but a type already listened to is not subscribed again; a second subscription
    // would show each loaded ad twice.
    expect(client.listeners).toBe(2);
    client.emit('interstitial');
    expect(client.count('showInterstitial')).toBe(1);
    expect(client.count('showBanner')).toBe(0);
    client.emit('banner');
    client.emit('interstitial');
    expect(client.count('showBanner')).toBe(1);
    // One show per announcement: the interstitial was announced twice and the banner once, however
    // many pushes came before.
    expect(client.count('showInterstitial')).toBe(2);
  });

  it('retries nothing after a failure', async () => {
    ads.pushInterstitial();
    await client.settle('requestInterstitial', refusal);
    // The listener is added whatever becomes of the request, so a later announcement still leads
    // to a show.
    client.emit('interstitial');
    await client.settle('showInterstitial', refusal);
    // The full call list proves that neither refusal led to a second request or show.
    expect(client.calls).toEqual(['requestInterstitial', 'showInterstitial']);
  });
});
