/*
 * Tests the hand-over from a card painted by the host page to the app's own picture, and the
 * start-up's wait for that card. Each test puts a promise in the window global, calls the function
 * under test, then settles that promise or the picture's decoding by hand. Animation frames are
 * faked while timeouts stay real, so a test decides exactly how many frames have passed.
 */
import { EARLY_CARD_GLOBAL, FAVORITES_FLAG_KEY } from '../../../config/early-start.mjs';
import { takeOverEarlyCard, whenEarlyCardDrawn } from './early-card';

describe("the host page's early card", () => {
  const card = document.createElement('div');

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    card.hidden = false;
    document.body.appendChild(card);
  });
  afterEach(() => {
    // A wait leaves the global in place, unlike a take-over, so it is cleared here for the next
    // test.
    window[EARLY_CARD_GLOBAL] = undefined;
    card.remove();
    vi.useRealTimers();
  });

  /** A carousel picture whose decoding ends when `decoded` is called. */
  function picture() {
    let decoded!: (ok: boolean) => void;
    // The executor runs synchronously, so `decoded` is assigned before the function returns.
    const decoding = new Promise<void>((resolve, reject) => (decoded = (ok) => (ok ? resolve() : reject())));
    return { picture: { decode: () => decoding } as HTMLImageElement, decoded };
  }

  // Timeouts are real: one lets every pending promise step run.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  // Settles first so that pending steps can request their frame, and afterwards so that whatever
  // the frame resolved takes effect.
  async function frame() {
    await settled();
    vi.advanceTimersToNextFrame();
    await settled();
  }

  it.each([
    ['decoded', true],
    ['failing to decode', false],
  ])('the painted card stays until the picture beneath it is %s and two frames have been drawn', async (_, ok) => {
    window[EARLY_CARD_GLOBAL] = Promise.resolve(card);
    const { picture: shown, decoded } = picture();
    takeOverEarlyCard(shown);
    // No frame has been requested yet, as decoding is still pending, so this one doesn't count
    // towards the two.
    await frame();
    expect(card.hidden).toBe(false);
    decoded(ok);
    await frame();
    expect(card.hidden).toBe(false);
    await frame();
    expect(card.hidden).toBe(true);
  });

  it('a card the host page paints only after the take-over goes as it comes in', async () => {
    let painted!: (element: HTMLElement | null) => void;
    window[EARLY_CARD_GLOBAL] = new Promise((resolve) => (painted = resolve));
    takeOverEarlyCard();
    await settled();
    painted(card);
    // No frame is advanced: without a picture the card is hidden as soon as its promise resolves.
    await settled();
    expect(card.hidden).toBe(true);
  });

  it('is done once: a later call, or a page that painted nothing, leaves the page alone', async () => {
    window[EARLY_CARD_GLOBAL] = Promise.resolve(null);
    takeOverEarlyCard();
    expect(window[EARLY_CARD_GLOBAL]).toBeUndefined();
    takeOverEarlyCard();
    await frame();
    expect(card.hidden).toBe(false);
  });

  it('the start-up waits for it to be drawn, for no card, or until the longest wait', async () => {
    let painted!: (element: HTMLElement | null) => void;
    // The closures read `painted` when called, so each settles the promise made in its own turn of
    // the loop.
    const cases: [string, () => void, boolean][] = [
      ['a card', () => painted(card), true],
      ['no card after all', () => painted(null), false],
    ];
    for (const [name, settle, framesFirst] of cases) {
      window[EARLY_CARD_GLOBAL] = new Promise((resolve) => (painted = resolve));
      let done = false;
      void whenEarlyCardDrawn(60_000).then(() => (done = true));
      await settled();
      expect(done, name).toBe(false);
      settle();
      await settled();
      // A card still needs its two frames here; null has already ended the wait.
      expect(done, name).toBe(!framesFirst);
      await frame();
      await frame();
      expect(done, name).toBe(true);
    }
    window[EARLY_CARD_GLOBAL] = new Promise(() => undefined);
    let waited = false;
    void whenEarlyCardDrawn(5).then(() => (waited = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(waited).toBe(true);
    window[EARLY_CARD_GLOBAL] = undefined;
    await expect(whenEarlyCardDrawn(60_000)).resolves.toBeUndefined();
  });

  it('the start-up does not wait while favourites are stored: the host page paints no card then', async () => {
    // Never settles, so only the stored flag can end the wait early.
    window[EARLY_CARD_GLOBAL] = new Promise(() => undefined);
    localStorage.setItem(FAVORITES_FLAG_KEY, '1');
    try {
      await expect(whenEarlyCardDrawn(60_000)).resolves.toBeUndefined();
    } finally {
      localStorage.removeItem(FAVORITES_FLAG_KEY);
    }
  });
});
