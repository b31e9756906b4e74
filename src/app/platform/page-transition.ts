import { iosTransitionAnimation, mdTransitionAnimation, type AnimationBuilder } from '@ionic/core/components';
import type { ScreenChanges } from './screen-changes';

/**
 * How long a screen takes to come in or go: Ionic's motion, in about half its time (280 ms forward, 200 back on
 * Android), so a tapped drink is readable sooner.
 */
export const SCREEN_TRANSITION_MS = 140;

/** Ionic's screen transition of the mode, handed to `changes` so that a burst of steps can cut it short. */
export function screenTransition(changes: ScreenChanges): AnimationBuilder {
  return (baseEl, opts) => {
    const animation = opts.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
    // A length asked for by the caller stands; Ionic's default gives way to ours.
    const transition = animation(baseEl, { ...opts, duration: opts.duration || SCREEN_TRANSITION_MS });
    changes.play(transition);
    return transition;
  };
}
