// Production variant: what every reader but the start-up entry uses.
import { isDevMode } from '@angular/core';
import { settings } from './build-settings';
import { shared } from './shared';

export const environment = {
  production: true,
  ...shared,
  // Unless set, a development build (unoptimised: `npm start`, the unit tests) asks for test ads, a production build
  // for real ones.
  isTesting: settings.adTesting ?? isDevMode(),
} as const;
