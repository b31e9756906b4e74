import { Injectable, signal } from '@angular/core';

// A first screen that never shows its picture (no network, a deep link) must not hold back the rest for long.
const LONGEST_WAIT_MS = 4000;

/**
 * Marks the moment the first screen has shown its main picture. Code that is not needed for that screen
 * (the other screens, the menu's entries on a phone) waits for it, so it doesn't compete with that picture.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly shown = signal(false);
  readonly drawn = this.shown.asReadonly();
  readonly whenDrawn: Promise<void>;
  private resolve!: () => void;

  constructor() {
    this.whenDrawn = new Promise<void>((resolve) => (this.resolve = resolve));
    setTimeout(() => this.markDrawn(), LONGEST_WAIT_MS);
  }

  markDrawn(): void {
    this.shown.set(true);
    this.resolve();
  }
}
