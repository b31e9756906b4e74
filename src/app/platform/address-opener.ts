import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** Opens an address outside the app: a store page, a video's watch page. */
export abstract class AddressOpener {
  abstract open(url: string): void;
}

@Injectable()
export class SystemAddressOpener extends AddressOpener {
  // Natively the web view hands "_system" to the phone, which picks the store or player; in a browser the address
  // gets a tab of its own that cannot reach back into the app. The check takes a moment only on the first call,
  // well within the tap's activation, which a new tab needs.
  open(url: string): void {
    void isNativePlatform().then((native) => {
      if (native) window.open(url, '_system');
      else window.open(url, '_blank', 'noopener');
    });
  }
}
