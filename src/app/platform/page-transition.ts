import { iosTransitionAnimation, mdTransitionAnimation, type AnimationBuilder } from '@ionic/core/components';
import type { ScreenChanges } from './screen-changes';

/** Ionic's screen transition of the mode, handed to `changes` so that a burst of steps can cut it short. */
export function screenTransition(changes: ScreenChanges): AnimationBuilder {
  return (baseEl, opts) => {
    const transition = (opts.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);
    changes.play(transition);
    return transition;
  };
}
