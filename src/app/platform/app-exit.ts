import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class AppExit {
  abstract exit(): Promise<void>;
}

@Injectable()
export class CapacitorAppExit extends AppExit {
  // A browser tab cannot be closed by the page it shows; there the back button on home does nothing.
  async exit(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
