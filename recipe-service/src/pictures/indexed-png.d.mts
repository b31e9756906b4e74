export interface IndexedPngOptions {
  /** Palette size, at most 256. */
  maxColours?: number;
  /** Also try a PNG filter per row (default true): shaded pictures gain, flat ones only lose the time. */
  rowFilters?: boolean;
}
/** Premultiplied RGBA pixels (as resvg renders them) to the bytes of an 8-bit palette PNG. */
export function toIndexedPng(pixels: Uint8Array, width: number, height: number, options?: IndexedPngOptions): Buffer;
