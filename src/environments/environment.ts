// Development variant: start-up reads only `production` from here.
import { settings } from './build-settings';
import { shared } from './shared';

export const environment = {
  production: false,
  ...shared,
  isTesting: settings.adTesting ?? true,
} as const;
