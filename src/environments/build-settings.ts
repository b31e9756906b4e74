// Filled in by the build: the build command and `npm start` hand each ZESTREL_* setting to the builder's `define`,
// which puts the value in place of its name. Both configuration variants read the settings from here.
declare const ZESTREL_API_HOST: string;
declare const ZESTREL_API_KEY: string;
declare const ZESTREL_SHARE_URL: string;
declare const ZESTREL_PRO_URL: string;
declare const ZESTREL_BANNER_ID: string;
declare const ZESTREL_INTERSTITIAL_ID: string;
declare const ZESTREL_AD_TESTING: string;

export const settings = {
  apiHost: ZESTREL_API_HOST,
  apiKey: ZESTREL_API_KEY,
  shareURL: ZESTREL_SHARE_URL,
  urlPROVersion: ZESTREL_PRO_URL,
  bannerId: ZESTREL_BANNER_ID,
  interstitialId: ZESTREL_INTERSTITIAL_ID,
  /** Null when unset: each variant then picks its own default. */
  adTesting: ZESTREL_AD_TESTING === '' ? null : ZESTREL_AD_TESTING === 'true',
} as const;
