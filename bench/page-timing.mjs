// Timing in Chromium shared by the screen groups: a phone-sized page, the CPU slowed, a tap to its painted result,
// frame intervals while scrolling and the long tasks seen since a moment.
import { launchChromium } from '../tools/lib/chromium.mjs';

/**
 * A fresh browser (started with `args`) with one phone-sized page, closed once `fn` is done; the page records its
 * long tasks.
 */
export async function withPhonePage(fn, { args = [] } = {}) {
  const browser = await launchChromium({ args });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      // Room for every request of a long session; a full buffer would drop the answers a figure looks for.
      performance.setResourceTimingBufferSize(2000);
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) window.__longTasks.push({ start: task.startTime, ms: task.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    return await fn(page);
  } finally {
    await browser.close();
  }
}

const sessions = new WeakMap();

/** Slows the page's CPU by `rate` (1 is full speed) through the DevTools protocol. */
export async function throttleCpu(page, rate) {
  if (!sessions.has(page)) sessions.set(page, await page.context().newCDPSession(page));
  await sessions.get(page).send('Emulation.setCPUThrottlingRate', { rate });
}

/** The page's clock, to mark the start of a span for `longestTaskSince`. */
export const pageNow = (page) => page.evaluate(() => performance.now());

/** The longest task (ms) that started at or after `since` on the page's clock; 0 when none took 50 ms. */
export const longestTaskSince = (page, since) =>
  page.evaluate(
    (t) => Math.max(0, ...window.__longTasks.filter((task) => task.start >= t).map((task) => task.ms)),
    since,
  );

/**
 * Resolves with the time from the start (the click event, or the in-app navigation to `path`) to the frame in which
 * `selector` first matches at least `count` elements, painted: the next rendering of the page, which is the one under
 * way when the change is made in an animation frame (a screen's transition shows its screen there), then a task after
 * it (the frame's paint comes before that task). Class changes count as well as added nodes, so a screen counts once
 * shown.
 * `at` is that moment on the page's clock. With `still` (the entering screen's selector; the last match counts),
 * `doneMs` is the time to the first such frame after it in which that screen is also still: no animation of its
 * own running, fully opaque and not moved, so its transition is over.
 */
function timeToPaint(page, { selector, count, path, still }) {
  return page.evaluate(
    ({ selector, count, path, still }) =>
      new Promise((resolve) => {
        let start = 0;
        // Checked before a frame's paint: true means that frame shows the screen at rest.
        const atRest = () => {
          const screen = [...document.querySelectorAll(still)].at(-1);
          if (!screen) return false;
          const style = getComputedStyle(screen);
          const moving = screen.getAnimations().some((a) => a.playState === 'running' || a.pending);
          return !moving && style.opacity === '1' && style.transform === 'none';
        };
        const afterPaint = (then) => {
          const after = new MessageChannel();
          after.port1.onmessage = () => then(performance.now());
          after.port2.postMessage(null);
        };
        // A resize observer is told in each rendering, after its animation frames and its layout, before its
        // paint: a probe resized at the change tells which rendering is the first to show it.
        const probe = document.createElement('div');
        probe.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden;contain:strict';
        document.body.append(probe);
        const rendering = new ResizeObserver(() => {
          if (probe.style.width !== '2px') return;
          rendering.disconnect();
          probe.remove();
          const first = new Promise((done) => afterPaint(done));
          const rest = new Promise((done) => {
            const frame = () => (atRest() ? afterPaint(done) : requestAnimationFrame(frame));
            if (still) frame();
            else done(undefined);
          });
          void Promise.all([first, rest]).then(([firstAt, restAt]) =>
            resolve({
              ms: firstAt - start,
              at: firstAt,
              ...(restAt === undefined ? {} : { doneMs: Math.max(restAt, firstAt) - start }),
            }),
          );
        });
        rendering.observe(probe);
        const seen = new MutationObserver(() => {
          if (!start || document.querySelectorAll(selector).length < count) return;
          seen.disconnect();
          probe.style.width = '2px';
        });
        seen.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
        if (path) {
          // The router follows the address as it follows the back button.
          start = performance.now();
          history.pushState(null, '', path);
          dispatchEvent(new PopStateEvent('popstate'));
        } else {
          const tap = (event) => (start = event.timeStamp);
          document.addEventListener('click', tap, { capture: true, once: true });
        }
      }),
    { selector, count, path, still },
  );
}

/** Taps `target` (a locator): `{ ms, at, doneMs }` as `timeToPaint` tells, `doneMs` with `still`. */
export async function tapToPaint(page, target, selector, { count = 1, still } = {}) {
  const timing = timeToPaint(page, { selector, count, still });
  try {
    await target.click();
  } catch (error) {
    timing.catch(() => undefined);
    throw error;
  }
  return timing;
}

/** Goes to `path` inside the running app: `{ ms, at, doneMs }` as `timeToPaint` tells, `doneMs` with `still`. */
export const goToPaint = (page, path, selector, { count = 1, still } = {}) =>
  timeToPaint(page, { selector, count, path, still });

/**
 * Scrolls `content` (an ion-content locator) from the top, `step` px each animation frame, for at most `frames`
 * frames or until its end: the intervals between those frames.
 */
export function scrollFrameIntervals(content, { step = 40, frames = Infinity } = {}) {
  return content.evaluate(
    async (c, { step, frames }) => {
      const scroller = await c.getScrollElement();
      scroller.scrollTop = 0;
      const times = [];
      await new Promise((done) => {
        const tick = (t) => {
          times.push(t);
          scroller.scrollTop += step;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (atEnd || times.length > frames) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      return times.slice(1).map((t, i) => t - times[i]);
    },
    { step, frames: Number.isFinite(frames) ? frames : Number.MAX_SAFE_INTEGER },
  );
}

/** Waits until the browser reports a long idle period: no start-up work (preloads, deferred views) is left over. */
export async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const wait = () => requestIdleCallback((idle) => (idle.timeRemaining() >= 40 ? resolve() : wait()));
        wait();
        setTimeout(resolve, 5000);
      }),
  );
}
