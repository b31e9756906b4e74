/*
 * Runs the lazy client against the house ads, with the first-screen promise and the address opener
 * supplied by the test. One case holds that promise back to see the calls wait; the other lets the
 * real house client load, show and close a card.
 */
import { TestBed } from '@angular/core/testing';
import { AddressOpener } from '../address-opener';
import { AdClientStart } from './ad-client-start';
import { HouseAdClient } from './house/house-ad-client';
import { LazyAdClient } from './lazy-ad-client';

const options = { bannerId: 'b', interstitialId: 'i', isTesting: true, autoShowBanner: true };
const tick = (ms = 0) => new Promise((done) => setTimeout(done, ms));

function setUp(whenReady: Promise<void>) {
  TestBed.configureTestingModule({
    providers: [
      LazyAdClient,
      { provide: AdClientStart, useValue: { whenReady } },
      { provide: AddressOpener, useValue: { open: vi.fn() } },
    ],
  });
  return TestBed.inject(LazyAdClient);
}

describe('LazyAdClient in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('app-house-banner, app-house-interstitial').forEach((e) => e.remove());
  });

  it('reaches the house ads only once the first screen is drawn, with the calls waiting in order', async () => {
    const order: string[] = [];
    // The client creates its own house instance after a lazy import, so the prototype is the place
    // to intercept it.
    vi.spyOn(HouseAdClient.prototype, 'setOptions').mockImplementation(async () => void order.push('options'));
    vi.spyOn(HouseAdClient.prototype, 'createBanner').mockImplementation(async () => void order.push('banner'));
    let drawn!: () => void;
    const client = setUp(new Promise<void>((resolve) => (drawn = resolve)));
    const calls = Promise.all([client.setOptions(options), client.createBanner()]);
    await tick(20);
    expect(order).toEqual([]);
    drawn();
    await calls;
    expect(order).toEqual(['options', 'banner']);
  });

  it('shows each loaded house interstitial once, and refuses a show with nothing loaded', async () => {
    const client = setUp(Promise.resolve());
    const loads: string[] = [];
    // Loads are not replayed, so the subscription has to come before the request.
    client.adLoaded.subscribe((type) => loads.push(type));
    await client.setOptions(options);
    await expect(client.showInterstitial()).rejects.toThrow();

    await client.requestInterstitial();
    // The request resolves before the load, which takes 800 ms, so the wait is set above that.
    await vi.waitFor(() => expect(loads).toEqual(['interstitial']), { timeout: 2000 });
    // The options leave autoShowInterstitial out, so loading alone opens no card.
    expect(document.querySelector('app-house-interstitial')).toBeNull();
    await client.showInterstitial();
    expect(document.querySelectorAll('app-house-interstitial')).toHaveLength(1);
    // Showing used up the loaded card, so a second show needs a new request.
    await expect(client.showInterstitial()).rejects.toThrow();

    document.querySelector<HTMLButtonElement>('app-house-interstitial .close')!.click();
    expect(document.querySelector('app-house-interstitial')).toBeNull();
  });
});
