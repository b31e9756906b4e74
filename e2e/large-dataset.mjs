// The long-list checks run against a second stand-in with a generated dataset of this many drinks.
import { port } from '../tools/lib/ports.mjs';

export const LARGE_DRINKS = 3000;
export const LARGE_SERVICE_PORT = port('e2eLargeService');
