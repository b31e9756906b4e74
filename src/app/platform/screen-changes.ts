import { Injectable } from '@angular/core';
import type { Animation } from '@ionic/core/components';

// Longer than any screen takes to come in: past it, a change the outlet never reported done counts as done.
const LOST_CHANGE_MS = 2000;

/**
 * The outlet's screen changes, as its stackWillChange and stackDidChange report them. The outlet plays one
 * transition per change, each after the one before; through a burst of back and forward steps they would queue up
 * and keep two screens in view for seconds. A step that comes while a screen is coming in waits for it instead, and
 * cuts its transition short: from then until the outlet is still, screens come in without motion.
 */
@Injectable({ providedIn: 'root' })
export class ScreenChanges {
  private comingIn = 0;
  private waiting: (() => void)[] = [];
  private playing: Animation | undefined;
  private hurried = false;

  willChange(): void {
    this.comingIn++;
  }

  didChange(): void {
    this.comingIn = Math.max(0, this.comingIn - 1);
    if (this.comingIn === 0) this.release();
  }

  /** A back or forward step of the browser: resolves once no screen is coming in. */
  step(): Promise<void> {
    if (this.comingIn === 0) return Promise.resolve();
    this.hurried = true;
    this.playing?.duration(0);
    return new Promise((go) => {
      this.waiting.push(go);
      setTimeout(() => {
        if (!this.waiting.includes(go)) return;
        this.comingIn = 0;
        this.release();
      }, LOST_CHANGE_MS);
    });
  }

  /** Takes the transition the outlet is about to play. */
  play(transition: Animation): void {
    if (this.hurried) transition.duration(0);
    this.playing = transition;
    transition.onFinish(() => {
      if (this.playing === transition) this.playing = undefined;
    });
  }

  /** The steps that waited go on, and their screens come in without motion; with none waiting, motion is back. */
  private release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    this.hurried = waiting.length > 0;
    for (const go of waiting) go();
  }
}
