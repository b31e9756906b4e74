// Build settings shared by the app's build and the local recipe service, so the two never disagree.
// The key below is the local stand-in's documented development key, not a secret.

export const DEFAULTS = Object.freeze({
  ZESTREL_API_HOST: 'http://127.0.0.1:8101',
  ZESTREL_API_KEY: '2718281',
  ZESTREL_SHARE_URL: 'https://play.google.com/store/apps/details?id=app.zestrel.free',
  ZESTREL_PRO_URL: 'market://details?id=app.zestrel.pro',
  ZESTREL_BANNER_ID: 'ca-app-pub-0000000000000000/0000000001',
  ZESTREL_INTERSTITIAL_ID: 'ca-app-pub-0000000000000000/0000000002',
  // "true" or "false"; unset, development builds ask for test ads and production builds for real ones.
  ZESTREL_AD_TESTING: '',
});

/** The settings in force: each ZESTREL_* variable from `env`, or its default when unset or empty. */
export function readSettings(env = process.env) {
  const settings = {};
  for (const [name, fallback] of Object.entries(DEFAULTS)) {
    const value = env[name];
    settings[name] = value === undefined || value === '' ? fallback : value;
  }
  if (!/^\d{7}$/.test(settings.ZESTREL_API_KEY)) {
    throw new Error('ZESTREL_API_KEY must be 7 digits');
  }
  if (!['', 'true', 'false'].includes(settings.ZESTREL_AD_TESTING)) {
    throw new Error('ZESTREL_AD_TESTING must be true or false');
  }
  settings.ZESTREL_API_HOST = settings.ZESTREL_API_HOST.replace(/\/+$/, '');
  return settings;
}
