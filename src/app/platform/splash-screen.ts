import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class SplashScreenControl {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreenControl extends SplashScreenControl {
  // A browser has no splash screen to hide.
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
