/*
 * Checks that drawing the detail view unseen leaves no trace: the page ends as it began, with
 * nothing logged and no favorites read. The second test creates the same component the usual way
 * and expects both effects, so the silence of the first is shown to come from the unseen flag.
 * Both rely on the spies set up before each test.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../platform/key-value-store';
import { PictureViewer } from '../../platform/picture-viewer';
import { VideoPlayer } from '../../platform/video-player';
import { ShareSheet } from '../../platform/share-sheet';
import { StorageService } from '../../services/storage.service';
import { EntityDetailComponent } from './entity-detail.component';
import { renderUnseen } from './unseen-render';

describe('renderUnseen', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let read: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: { get: async () => undefined, set: async () => undefined } },
        { provide: PictureViewer, useValue: { show: vi.fn() } },
        { provide: VideoPlayer, useValue: { play: vi.fn() } },
        { provide: ShareSheet, useValue: { share: vi.fn() } },
      ],
    });
    // The component injects this same instance, so its call lands on the spy, which still runs the
    // real method against the stubbed key-value store.
    read = vi.spyOn(TestBed.inject(StorageService), 'getFavorite');
  });

  it('draws the view out of sight and takes it away, telling no one', () => {
    const drawn: Element[] = [];
    const seen = new MutationObserver((records) =>
      records.forEach((r) => drawn.push(...[...r.addedNodes].filter((n) => n instanceof Element))),
    );
    seen.observe(document.body, { childList: true, subtree: true });
    const before = document.body.innerHTML;

    renderUnseen(TestBed.inject(EnvironmentInjector));
    // Observer callbacks run as microtasks, too late for this synchronous test, so the queued
    // records are taken by hand before disconnecting, which would discard them.
    seen.takeRecords().forEach((r) => drawn.push(...[...r.addedNodes].filter((n) => n instanceof Element)));
    seen.disconnect();

    expect(drawn.some((el) => el.matches('.title-row'))).toBe(true);
    // Drawn with no picture to fetch but the ingredients' thumbnails, which wait to be scrolled near.
    const pictures = new Set(
      drawn.flatMap((el) => [...el.querySelectorAll('img'), ...(el.matches('img') ? [el] : [])]),
    );
    // One thumbnail each for the sample's Gin and Lime. An image can turn up both as an added node
    // and beneath an added ancestor; the set counts it once.
    expect([...pictures].map((img) => img.getAttribute('loading'))).toEqual(['lazy', 'lazy']);
    expect(document.body.innerHTML).toBe(before);
    expect(log).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it('leaves a view drawn for a screen telling of its creation, as before', () => {
    const fixture = TestBed.createComponent(EntityDetailComponent);
    fixture.componentRef.setInput('entity', { idDrink: '1', strDrink: 'Gin Fizz' });
    fixture.detectChanges();
    expect(log).toHaveBeenCalledExactlyOnceWith(
      'ingrdients',
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    expect(read).toHaveBeenCalledOnce();
  });
});
