import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

export abstract class AppExit {
  abstract exit(): Promise<void>;
}

@Injectable()
export class CapacitorAppExit extends AppExit {
  // A browser tab cannot be closed by the page it shows; there the back button on home does nothing.
  async exit(): Promise<void> {
    if (!(await isNativePlatform())) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
