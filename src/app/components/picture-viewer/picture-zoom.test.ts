/*
 * Feeds made-up pointer positions and times to a zoom over a 400 by 300 box and checks the scale
 * and offset that result. A fresh instance before each test keeps taps and scale from leaking
 * between them.
 */
import { DOUBLE_TAP_SCALE, MAX_SCALE, PictureZoom } from './picture-zoom';

describe('PictureZoom', () => {
  let zoom: PictureZoom;
  beforeEach(() => (zoom = new PictureZoom(() => ({ width: 400, height: 300 }))));

  function tap(at: number, x = 40, y = 30): void {
    zoom.down(1, { x, y });
    zoom.up(1, at);
  }

  // Finger 1 stays at -from/2 and finger 2 ends to pixels away: for 100 to 200 they stand at -50
  // and 150. The second press marks the gesture as moved, so the lifts never count as taps.
  function pinch(from: number, to: number): void {
    zoom.down(1, { x: -from / 2, y: 0 });
    zoom.down(2, { x: from / 2, y: 0 });
    zoom.move(2, { x: to - from / 2, y: 0 });
    zoom.up(1, 0);
    zoom.up(2, 0);
  }

  it('toggles between the whole picture and a close-up on double tap, keeping the tapped point in place', () => {
    tap(1000);
    expect(zoom.scale).toBe(1);
    tap(1200);
    expect(zoom.scale).toBe(DOUBLE_TAP_SCALE);
    // The offsets are 40 * -1.5 = -60 and 30 * -1.5 = -45, well inside the limits of 300 and 225,
    // so no clamping hides a wrong sum.
    expect([zoom.x, zoom.y]).toEqual([40 * (1 - DOUBLE_TAP_SCALE), 30 * (1 - DOUBLE_TAP_SCALE)]);
    tap(2000);
    tap(2100);
    expect([zoom.scale, zoom.x, zoom.y]).toEqual([1, 0, 0]);
  });

  it.each([
    ['slow taps', () => (tap(0), tap(500))],
    ['taps far apart', () => (tap(0, 0, 0), tap(100, 150, 0))],
    ['a drag then a tap', () => (zoom.down(1, { x: 0, y: 0 }), zoom.move(1, { x: 60, y: 0 }), zoom.up(1, 0), tap(100))],
  ])('%s do not zoom', (_name, gesture) => {
    gesture();
    expect(zoom.scale).toBe(1);
  });

  it.each([
    [100, 200, 2],
    [100, 1000, MAX_SCALE],
    [200, 50, 1],
  ])('a pinch from %i px to %i px scales to %s', (from, to, scale) => {
    pinch(from, to);
    expect(zoom.scale).toBeCloseTo(scale);
  });

  it('moves a zoomed picture only as far as it overhangs its box', () => {
    zoom.down(1, { x: 0, y: 0 });
    zoom.move(1, { x: 500, y: 500 });
    expect([zoom.x, zoom.y]).toEqual([0, 0]);
    zoom.up(1, 0);

    pinch(100, 200);
    zoom.down(1, { x: 0, y: 0 });
    zoom.move(1, { x: 500, y: -500 });
    // At scale 2 the picture overhangs by (2 - 1) * 400 / 2 = 200 sideways and 150 up and down,
    // which caps the 500 pixel drag.
    expect([zoom.x, zoom.y]).toEqual([200, -150]);
  });
});
