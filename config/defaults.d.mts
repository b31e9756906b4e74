/**
 * Types for the plain JavaScript settings module beside it, giving TypeScript callers each setting
 * as a string, never undefined.
 */
export type SettingName =
  | 'ZESTREL_API_HOST'
  | 'ZESTREL_API_KEY'
  | 'ZESTREL_SHARE_URL'
  | 'ZESTREL_PRO_URL'
  | 'ZESTREL_BANNER_ID'
  | 'ZESTREL_INTERSTITIAL_ID'
  | 'ZESTREL_AD_TESTING';
export type Settings = Record<SettingName, string>;
export const DEFAULTS: Readonly<Settings>;
export function readSettings(env?: Record<string, string | undefined>): Settings;
