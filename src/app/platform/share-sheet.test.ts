/*
 * Runs the share sheet through its browser branches by setting or removing capabilities on
 * navigator: the clipboard with a toast when there is no Web Share API, otherwise the share call
 * with or without the picture. The mocks shared between tests are cleared before each one, and the
 * capabilities are reset after it. Refusals and cancellations must leave the returned promise
 * resolved.
 */
import { TestBed } from '@angular/core/testing';
import { Overlays } from './overlays';
import { CapacitorShareSheet } from './share-sheet';

/**
 * A promise settled from outside, so a test can look at the state while the copy is still under
 * way.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const settle = () => new Promise<void>((done) => setTimeout(done));

describe('CapacitorShareSheet in a browser', () => {
  let sheet: CapacitorShareSheet;
  const present = vi.fn(async () => undefined);
  const createToast = vi.fn(async () => ({ present }));

  /** Sets or removes a browser capability for one test. */
  function browserHas(name: 'share' | 'canShare' | 'clipboard', value: unknown): void {
    // Configurable, so that the next call can define the same property again.
    Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
  }

  beforeEach(() => {
    // Drops recorded calls only; the mocks declared outside keep their implementations.
    vi.clearAllMocks();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        CapacitorShareSheet,
        { provide: Overlays, useValue: { toast: async () => ({ create: createToast }) } },
      ],
    });
    sheet = TestBed.inject(CapacitorShareSheet);
  });

  afterEach(() => {
    // The sheet tests with typeof whether share and canShare are functions, so undefined counts as
    // missing.
    for (const name of ['share', 'canShare', 'clipboard'] as const) browserHas(name, undefined);
    vi.unstubAllGlobals();
  });

  describe('without the Web Share API', () => {
    beforeEach(() => browserHas('share', undefined));

    it('copies message and link, and says so only once the copy has landed', async () => {
      const copy = deferred();
      const writeText = vi.fn(() => copy.promise);
      browserHas('clipboard', { writeText });

      const done = sheet.share('Mojito \n Sent from Zestrel!!!', 'Zestrel', 'http://p.test/m.jpg', 'http://store.test');
      // The sheet awaits the platform check before it copies, so writeText has not been called yet
      // when share() returns.
      await vi.waitFor(() =>
        expect(writeText).toHaveBeenCalledWith('Mojito \n Sent from Zestrel!!!\nhttp://store.test'),
      );
      // Gives a toast that did not wait for the copy time to appear.
      await settle();
      expect(createToast).not.toHaveBeenCalled();

      copy.resolve();
      await done;
      expect(createToast).toHaveBeenCalledWith({
        message: 'Copied to the clipboard',
        duration: 2000,
        position: 'bottom',
      });
      expect(present).toHaveBeenCalled();
    });

    it('stays quiet when the clipboard refuses', async () => {
      browserHas('clipboard', {
        writeText: vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
      });
      // The refusal skips the toast and ends in a console warning, which is muted above.
      await expect(sheet.share('m', 's', '', 'l')).resolves.toBeUndefined();
      expect(createToast).not.toHaveBeenCalled();
    });
  });

  describe('with the Web Share API', () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(async () => undefined);
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' });

    beforeEach(() => browserHas('share', share));

    // The first four rows each lose the picture at a different point, yet message, subject and
    // link must still be shared.
    it.each([
      ['files cannot be shared', undefined, () => Promise.resolve(new Response(picture)), false],
      ['the picture cannot be fetched', () => true, () => Promise.reject(new TypeError('offline')), false],
      ['the picture answers 404', () => true, () => Promise.resolve(new Response('', { status: 404 })), false],
      ['the browser refuses the file', () => false, () => Promise.resolve(new Response(picture)), false],
      ['the browser takes the file', () => true, () => Promise.resolve(new Response(picture)), true],
    ])('when %s, attaches the picture: %s', async (_case, canShare, fetched, attached) => {
      browserHas('canShare', canShare);
      vi.stubGlobal('fetch', vi.fn(fetched));
      await sheet.share('m', 's', 'http://p.test/mojito.jpg', 'l');
      const data = share.mock.calls[0][0];
      expect(data).toMatchObject({ text: 'm', title: 's', url: 'l' });
      expect(data.files?.map((f) => f.name)).toEqual(attached ? ['mojito.jpg'] : undefined);
    });

    it('takes a cancelled sheet silently', async () => {
      // Rejects one call only. AbortError is the one error name the sheet does not log, and the
      // empty image skips the fetch.
      share.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
      await expect(sheet.share('m', 's', '', 'l')).resolves.toBeUndefined();
      expect(console.warn).not.toHaveBeenCalled();
      expect(createToast).not.toHaveBeenCalled();
    });
  });
});
