import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class StatusBarControl {
  abstract setDefaultStyle(): Promise<void>;
}

@Injectable()
export class CapacitorStatusBarControl extends StatusBarControl {
  // The plugin rejects in a browser; it is loaded only where a native status bar exists.
  async setDefaultStyle(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }
}
