import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

// A first screen that never shows its picture (no network) must not hold back the rest for long.
const LONGEST_WAIT_MS = 4000;
const HOME = /^\/home(?:[/?#]|$)/;

/**
 * Marks the moment the first screen has shown its main picture. Code that is not needed for that screen (the
 * banner, the background work) waits for it, so it doesn't compete with that picture. Only home has such a picture:
 * a first load at any other screen counts as drawn once that screen has been painted.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  readonly whenDrawn: Promise<void>;
  private resolve!: () => void;

  constructor() {
    this.whenDrawn = new Promise<void>((resolve) => (this.resolve = resolve));
    setTimeout(() => this.markDrawn(), LONGEST_WAIT_MS);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe((end) => {
        if (!HOME.test(end.urlAfterRedirects)) requestAnimationFrame(() => setTimeout(() => this.markDrawn()));
      });
  }

  markDrawn(): void {
    this.resolve();
  }
}
