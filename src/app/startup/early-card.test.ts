import { EARLY_CARD_GLOBAL } from '../../../config/early-start.mjs';
import { takeOverEarlyCard } from './early-card';

describe('takeOverEarlyCard', () => {
  let card: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    card = document.body.appendChild(document.createElement('div'));
  });
  afterEach(() => {
    window[EARLY_CARD_GLOBAL] = undefined;
    card.remove();
    vi.useRealTimers();
  });

  /** A carousel picture whose decoding ends when `decoded` is called. */
  function picture() {
    let decoded!: (ok: boolean) => void;
    const decoding = new Promise<void>((resolve, reject) => (decoded = (ok) => (ok ? resolve() : reject())));
    return { picture: { decode: () => decoding } as HTMLImageElement, decoded };
  }

  // Timeouts are real: one lets every pending promise step run.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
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
    await frame();
    expect(card.isConnected).toBe(true);
    decoded(ok);
    await frame();
    expect(card.isConnected).toBe(true);
    await frame();
    expect(card.isConnected).toBe(false);
  });

  it('a card the host page paints only after the take-over goes as it comes in', async () => {
    let painted!: (element: HTMLElement | null) => void;
    window[EARLY_CARD_GLOBAL] = new Promise((resolve) => (painted = resolve));
    takeOverEarlyCard();
    await settled();
    painted(card);
    await settled();
    expect(card.isConnected).toBe(false);
  });

  it('is done once: a later call, or a page that painted nothing, leaves the page alone', async () => {
    window[EARLY_CARD_GLOBAL] = Promise.resolve(null);
    takeOverEarlyCard();
    expect(window[EARLY_CARD_GLOBAL]).toBeUndefined();
    takeOverEarlyCard();
    await frame();
    expect(card.isConnected).toBe(true);
  });
});
