// Development variant: start-up reads only `production` from here.
import { shared } from './shared';

export const environment = {
  production: false,
  ...shared,
  isTesting: true,
} as const;
