/** A point relative to the centre of the picture's box. */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
/** Further than this and a touch is a drag, not a tap. */
const TAP_SLOP = 20;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Pinch, drag and double-tap zoom of a picture, fed with pointer positions; the view applies `transform`. */
export class PictureZoom {
  scale = 1;
  x = 0;
  y = 0;
  private readonly pointers = new Map<number, Point>();
  private pinch?: { distance: number; scale: number };
  private gestureStart?: Point;
  private moved = false;
  private lastTap?: { at: number; point: Point };

  constructor(private readonly size: () => Size) {}

  get transform(): string {
    return `translate(${this.x}px, ${this.y}px) scale(${this.scale})`;
  }

  down(id: number, point: Point): void {
    this.pointers.set(id, point);
    if (this.pointers.size === 1) {
      this.gestureStart = point;
      this.moved = false;
    } else {
      this.moved = true;
      this.pinch = { distance: this.fingerDistance(), scale: this.scale };
    }
  }

  /** Whether this pointer is down on the picture. */
  tracks(id: number): boolean {
    return this.pointers.has(id);
  }

  move(id: number, point: Point): void {
    const previous = this.pointers.get(id);
    if (!previous) return;
    this.pointers.set(id, point);
    if (this.pinch && this.pointers.size >= 2) {
      this.zoomTo((this.pinch.scale * this.fingerDistance()) / this.pinch.distance);
      return;
    }
    if (this.gestureStart && distance(point, this.gestureStart) > TAP_SLOP) this.moved = true;
    if (this.scale > 1) this.panTo(this.x + point.x - previous.x, this.y + point.y - previous.y);
  }

  up(id: number, at: number): void {
    const point = this.pointers.get(id);
    this.cancel(id);
    if (!point || this.pointers.size > 0 || this.moved) return;
    const last = this.lastTap;
    if (last && at - last.at <= DOUBLE_TAP_MS && distance(point, last.point) <= TAP_SLOP) {
      this.lastTap = undefined;
      this.toggleAt(point);
    } else {
      this.lastTap = { at, point };
    }
  }

  cancel(id: number): void {
    this.pointers.delete(id);
    if (this.pointers.size < 2) this.pinch = undefined;
  }

  /** Zooms in with the tapped point staying under the finger, or back out to the whole picture. */
  private toggleAt(point: Point): void {
    if (this.scale > 1) {
      this.scale = 1;
      this.panTo(0, 0);
      return;
    }
    this.scale = DOUBLE_TAP_SCALE;
    this.panTo(point.x * (1 - this.scale), point.y * (1 - this.scale));
  }

  private zoomTo(scale: number): void {
    const next = clamp(scale, 1, MAX_SCALE);
    const ratio = next / this.scale;
    this.scale = next;
    this.panTo(this.x * ratio, this.y * ratio);
  }

  /** Keeps the picture covering its box: it can move only as far as it overhangs. */
  private panTo(x: number, y: number): void {
    const { width, height } = this.size();
    const overhangX = ((this.scale - 1) * width) / 2;
    const overhangY = ((this.scale - 1) * height) / 2;
    this.x = clamp(x, -overhangX, overhangX);
    this.y = clamp(y, -overhangY, overhangY);
  }

  private fingerDistance(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.max(1, distance(a, b));
  }
}
