// Production variant: what every reader but the start-up entry uses.
import { shared } from './shared';

export const environment = {
  production: true,
  ...shared,
  isTesting: false,
} as const;
