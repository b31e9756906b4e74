import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

export abstract class StatusBarControl {
  abstract setDefaultStyle(): Promise<void>;
}

@Injectable()
export class CapacitorStatusBarControl extends StatusBarControl {
  // The plugin rejects in a browser; it is loaded only where a native status bar exists.
  async setDefaultStyle(): Promise<void> {
    if (!(await isNativePlatform())) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }
}
