import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationSkipped, Router } from '@angular/router';
import type { Animation } from '@ionic/core/components';

// Longer than any screen takes to come in: past it, a change the outlet never reported done counts as done.
const LOST_CHANGE_MS = 2000;

/**
 * The outlet's screen changes, as its stackWillChange and stackDidChange report them. The outlet plays one
 * transition per change, each after the one before; through a burst of back and forward steps they would queue up
 * and keep two screens in view for seconds. A step that comes while a screen is coming in waits for it instead, and
 * cuts its transition short; the screen of a step that waited, or that took the place of a step the browser had
 * passed, comes in without motion.
 */
@Injectable({ providedIn: 'root' })
export class ScreenChanges {
  private comingIn = 0;
  private waiting: (() => void)[] = [];
  private playing: Animation | undefined;
  private hurried = false;

  constructor() {
    // A hurried step may end on the screen shown, or be skipped for it: no change comes to take the hurry.
    inject(Router).events.subscribe((event) => {
      const over = event instanceof NavigationEnd || event instanceof NavigationSkipped;
      if (over && this.comingIn === 0) this.hurried = false;
    });
  }

  willChange(): void {
    this.comingIn++;
  }

  didChange(): void {
    this.comingIn = Math.max(0, this.comingIn - 1);
    if (this.comingIn === 0) this.release();
  }

  /** A back or forward step of the browser: resolves once no screen is coming in, to whether it had to wait. */
  step(): Promise<boolean> {
    if (this.comingIn === 0) return Promise.resolve(false);
    this.hurry();
    return new Promise((go) => {
      const done = () => go(true);
      this.waiting.push(done);
      setTimeout(() => {
        if (!this.waiting.includes(done)) return;
        this.comingIn = 0;
        this.release();
      }, LOST_CHANGE_MS);
    });
  }

  /** The transition playing ends at once, and the ones that start before the outlet is still have no motion. */
  hurry(): void {
    this.hurried = true;
    this.playing?.duration(0);
  }

  /** Takes the transition the outlet is about to play. */
  play(transition: Animation): void {
    if (this.hurried) transition.duration(0);
    this.playing = transition;
    transition.onFinish(() => {
      if (this.playing === transition) this.playing = undefined;
    });
  }

  /** The outlet is still: motion is back, and the steps that waited go on. */
  private release(): void {
    this.hurried = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }
}
