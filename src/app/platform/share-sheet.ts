import { Injectable, inject } from '@angular/core';
import { isNativePlatform } from './native-platform';
import { Overlays } from './overlays';

export abstract class ShareSheet {
  /** Never rejects: whether a share goes through is the sheet's own business. */
  abstract share(message: string, subject: string, image: string, link: string): Promise<void>;
}

/** The only thing the user is ever told: the share went to the clipboard. */
const COPIED = 'Copied to the clipboard';
/** A share must start within the browser's user-activation window, so the picture may not take long. */
const PICTURE_WAIT_MS = 2500;

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  private readonly overlays = inject(Overlays);

  async share(message: string, subject: string, image: string, link: string): Promise<void> {
    try {
      if (await isNativePlatform()) {
        const { Share } = await import('@capacitor/share');
        // The native sheet attaches local files only, so the picture's address is not sent.
        await Share.share({ text: message, title: subject, url: link });
      } else if (typeof navigator.share === 'function') {
        const files = await pictureFiles(image);
        await navigator.share({ text: message, title: subject, url: link, ...(files ? { files } : {}) });
      } else {
        await navigator.clipboard.writeText(`${message}\n${link}`);
        const toast = await (
          await this.overlays.toast()
        ).create({ message: COPIED, duration: 2000, position: 'bottom' });
        await toast.present();
      }
    } catch (error) {
      // A cancelled sheet is the user's choice; anything else is only worth a console line.
      if (!(error instanceof DOMException && error.name === 'AbortError')) console.warn('Share not completed:', error);
    }
  }
}

/** The picture as a file to attach, where the browser can share one; nothing when it cannot be had. */
async function pictureFiles(image: string): Promise<File[] | undefined> {
  if (!image || typeof navigator.canShare !== 'function') return undefined;
  try {
    const response = await fetch(image, { signal: AbortSignal.timeout(PICTURE_WAIT_MS) });
    if (!response.ok) return undefined;
    const blob = await response.blob();
    const name = new URL(image, location.href).pathname.split('/').pop() || 'drink.jpg';
    const files = [new File([blob], name, { type: blob.type })];
    return navigator.canShare({ files }) ? files : undefined;
  } catch {
    return undefined;
  }
}
