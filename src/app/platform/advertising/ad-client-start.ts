/** Resolves when the first screen has been drawn; the ad code waits for it, so it never competes with that screen. */
export abstract class AdClientStart {
  abstract readonly whenReady: Promise<void>;
}
