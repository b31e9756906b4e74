/*
 * Checks that a screen transition keeps Ionic's own motion and changes only its length. Each case
 * builds two pages, gets a transition from the builder under test along with a record of what was
 * passed to play, then builds Ionic's animation from the same elements and options as the
 * yardstick.
 */
import {
  iosTransitionAnimation,
  mdTransitionAnimation,
  type Animation,
  type TransitionOptions,
} from '@ionic/core/components';
import { SCREEN_TRANSITION_MS, screenTransition } from './page-transition';
import type { ScreenChanges } from './screen-changes';

describe('screenTransition', () => {
  /** Two Ionic pages in an outlet, the second coming in. */
  function pages() {
    const outlet = document.createElement('div');
    const [leaving, entering] = ['leaving', 'entering'].map((name) => {
      const el = document.createElement('div');
      el.className = `ion-page ${name}`;
      outlet.append(el);
      return el;
    });
    return { outlet, leaving, entering };
  }

  /** What makes the motion: the easing and the keyframes, of the transition and of each part of it. */
  const motion = (a: Animation): unknown => ({
    easing: a.getEasing(),
    keyframes: a.getKeyframes(),
    parts: a.childAnimations.map(motion),
  });

  it.each([
    ['md', 'forward', undefined, SCREEN_TRANSITION_MS],
    ['md', 'back', undefined, SCREEN_TRANSITION_MS],
    ['ios', 'forward', undefined, SCREEN_TRANSITION_MS],
    // Ionic reads 0 as "its own default" too.
    ['md', 'forward', 0, SCREEN_TRANSITION_MS],
    ['md', 'forward', 400, 400],
  ] as const)("%s %s, asked for %s ms: Ionic's motion over %i ms, handed on", (mode, direction, duration, ms) => {
    // Only play is needed here, so a bare object that collects its arguments takes the place of
    // the real class and its router subscription.
    const played: unknown[] = [];
    const changes = { play: (t: unknown) => played.push(t) } as unknown as ScreenChanges;
    const { outlet, leaving, entering } = pages();
    const options = { mode, direction, duration, enteringEl: entering, leavingEl: leaving, baseEl: outlet };
    const transition = screenTransition(changes)(outlet, options as unknown as TransitionOptions);
    expect(transition.getDuration()).toBe(ms);
    const ionics = (mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(outlet, options as never);
    // Length is no part of motion, because Ionic's builder gets the duration as asked and may
    // settle on another one; the check against ms covers it.
    expect(motion(transition)).toEqual(motion(ionics));
    // A single entry also shows that play was called once per transition.
    expect(played).toEqual([transition]);
  });
});
