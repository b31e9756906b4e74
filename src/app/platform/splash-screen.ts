/*
 * Hides the native splash screen through Capacitor's plugin, which is imported only after the
 * platform check, so a browser does not load it.
 */
import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

export abstract class SplashScreenControl {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreenControl extends SplashScreenControl {
  // A browser has no splash screen to hide.
  async hide(): Promise<void> {
    if (!(await isNativePlatform())) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
