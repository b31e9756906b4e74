/*
 * Checks how the ad client's calls turn into calls of the AdMob plugin, and how plugin events come
 * back as loaded types or as the reserved banner height. The plugin is replaced by one shared fake
 * that records calls and keeps listeners by event name. Each test builds a new client, sets
 * options where the call needs them, then inspects the recorded calls or raises an event by hand.
 * The fake outlives the tests, so its state is cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import type { AdOptions, AdType } from './ad-client';
import { AdMobAdClient } from './admob-ad-client';

/** The network's plugin as the adapter sees it: its calls recorded, its events raised by the test. */
const plugin = vi.hoisted(() => {
  // Created inside vi.hoisted because the vi.mock factory is moved above the imports and could not
  // reach an ordinary constant of this module.
  const listeners = new Map<string, ((info: unknown) => void)[]>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    raise: (event: string, info?: unknown) => listeners.get(event)?.forEach((listener) => listener(info)),
    AdMob: {
      initialize: vi.fn(async () => undefined),
      showBanner: vi.fn(async () => undefined),
      hideBanner: vi.fn(async () => undefined),
      resumeBanner: vi.fn(async () => undefined),
      prepareInterstitial: vi.fn(async () => undefined),
      showInterstitial: vi.fn(async () => undefined),
      addListener: vi.fn(async (event: string, listener: (info: unknown) => void) => {
        // Runs before the returned promise settles, so a test can raise an event right after
        // subscribing, without awaiting.
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return {
          remove: async () => {
            removed.push(event);
            listeners.set(
              event,
              (listeners.get(event) ?? []).filter((l) => l !== listener),
            );
          },
        };
      }),
    },
  };
});

// An ES module of its own (see the export at the end): the bundler would otherwise wrap the file in a function, and
// Vitest hoists vi.mock only from the top level. The plugin's names are given as it defines them: none of its own
// module is loaded.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdPluginEvents: { Loaded: 'bannerAdLoaded', SizeChanged: 'bannerAdSizeChanged' },
  InterstitialAdPluginEvents: { Loaded: 'interstitialAdLoaded' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
}));

/**
 * Overrides are spread last, so an explicit undefined also replaces a default; the missing-unit
 * test removes the interstitial id that way.
 */
const options = (over: Partial<AdOptions> = {}): AdOptions => ({
  bannerId: 'banner-unit',
  interstitialId: 'interstitial-unit',
  isTesting: true,
  autoShowBanner: true,
  ...over,
});

function client(): AdMobAdClient {
  TestBed.configureTestingModule({ providers: [AdMobAdClient] });
  return TestBed.inject(AdMobAdClient);
}

describe('AdMobAdClient on a phone', () => {
  beforeEach(() => {
    // Clears the recorded calls only; the listener map and the removal list are plain data and
    // have to be emptied separately.
    vi.clearAllMocks();
    plugin.listeners.clear();
    plugin.removed.length = 0;
  });

  // The property sits on the document element, which is not rebuilt between tests, so a height
  // would otherwise leak into the next one.
  afterEach(() => document.documentElement.style.removeProperty('--ad-banner-height'));

  describe.each([true, false])('with the test flag %s', (isTesting) => {
    it('hands the flag to the SDK once, with the first options', async () => {
      const ads = client();
      await ads.setOptions(options({ isTesting }));
      // The second call carries the opposite flag: initialisation must neither repeat nor change,
      // although the stored options are replaced.
      await ads.setOptions(options({ isTesting: !isTesting }));
      expect(plugin.AdMob.initialize.mock.calls).toEqual([[{ initializeForTesting: isTesting }]]);
    });

    it('asks for the banner and the interstitial with its units and the flag', async () => {
      const ads = client();
      await ads.setOptions(options({ isTesting }));
      await ads.createBanner();
      await ads.requestInterstitial();
      expect(plugin.AdMob.showBanner.mock.calls).toEqual([
        [{ adId: 'banner-unit', isTesting, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER' }],
      ]);
      expect(plugin.AdMob.prepareInterstitial.mock.calls).toEqual([[{ adId: 'interstitial-unit', isTesting }]]);
    });
  });

  // The plugin shows a banner as it loads it, so one that should not show by itself is hidden
  // straight afterwards: one hide for false, none for true.
  it.each([
    [true, 0],
    [false, 1],
  ])('a banner that shows by itself: %s; hidden after loading %i times', async (autoShowBanner, hides) => {
    const ads = client();
    await ads.setOptions(options({ autoShowBanner }));
    await ads.createBanner();
    expect(plugin.AdMob.hideBanner).toHaveBeenCalledTimes(hides);
  });

  it('shows the banner again by resuming it, and the interstitial by the plugin call of that name', async () => {
    const ads = client();
    await ads.setOptions(options());
    await ads.showBanner();
    await ads.showInterstitial();
    expect(plugin.AdMob.resumeBanner).toHaveBeenCalledTimes(1);
    expect(plugin.AdMob.showInterstitial).toHaveBeenCalledTimes(1);
    // The plugin's showBanner would load a banner again, so showing an existing one must not reach
    // it.
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
  });

  it('refuses a banner before the options, and an interstitial with no unit, without calling the plugin', async () => {
    const ads = client();
    // createBanner is async, so the error thrown for absent options arrives as a rejection, not as
    // a synchronous throw.
    await expect(ads.createBanner()).rejects.toThrow();
    await ads.setOptions(options({ interstitialId: undefined }));
    await expect(ads.requestInterstitial()).rejects.toThrow();
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
    expect(plugin.AdMob.prepareInterstitial).not.toHaveBeenCalled();
  });

  it('tells each loaded advertisement by its type, and stops listening once nobody does', async () => {
    const ads = client();
    const loaded: AdType[] = [];
    const watching = ads.adLoaded.subscribe((type) => loaded.push(type));
    plugin.raise('bannerAdLoaded');
    plugin.raise('interstitialAdLoaded');
    plugin.raise('bannerAdLoaded');
    expect(loaded).toEqual(['banner', 'interstitial', 'banner']);
    watching.unsubscribe();
    // Removal waits for each addListener promise to give its handle, hence the polling. The size
    // listener is missing from the list because the constructor registers it apart from
    // `adLoaded`.
    await vi.waitFor(() => expect(plugin.removed.sort()).toEqual(['bannerAdLoaded', 'interstitialAdLoaded'].sort()));
  });

  it("keeps the banner's height free at the bottom of the screen", () => {
    // Building the client is enough: the size listener is registered in the constructor, needing
    // neither options nor a subscriber. Of the size only the height is used, so 61 becomes '61px'.
    client();
    plugin.raise('bannerAdSizeChanged', { width: 390, height: 61 });
    expect(document.documentElement.style.getPropertyValue('--ad-banner-height')).toBe('61px');
  });
});

export {};
