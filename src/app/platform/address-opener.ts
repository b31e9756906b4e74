import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app: a store page, a video's watch page. */
export abstract class AddressOpener {
  abstract open(url: string): void;
}

@Injectable()
export class SystemAddressOpener extends AddressOpener {
  // Natively the web view hands "_system" to the phone, which picks the store or player; in a browser the address
  // gets a tab of its own that cannot reach back into the app.
  open(url: string): void {
    if (Capacitor.isNativePlatform()) window.open(url, '_system');
    else window.open(url, '_blank', 'noopener');
  }
}
