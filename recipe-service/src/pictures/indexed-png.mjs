// Indexed (palette) PNG encoding for flat drawn pictures: a few kB where full RGBA would take ten times as much.
// Shared by the app's image script and the recipe stand-in, so both quantise the same way.
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = [0, 1, 2, 3];

/** Premultiplied RGBA pixels (as resvg renders them) to the bytes of an 8-bit palette PNG. */
export function toIndexedPng(pixels, width, height, { maxColours = 256, rowFilters = true } = {}) {
  const { keys, histogram } = countColours(pixels, width * height);
  const palette = histogram.length <= maxColours ? histogram.map((e) => e.c) : buildPalette(histogram, maxColours);
  const indexOf = nearestIndexes(histogram, palette);
  const indexes = new Uint8Array(width * height);
  for (let i = 0; i < indexes.length; i++)
    indexes[i] = i && keys[i] === keys[i - 1] ? indexes[i - 1] : indexOf.get(keys[i]);
  const straight = palette.map(([r, g, b, a]) =>
    a ? [r, g, b].map((v) => Math.min(255, Math.round((v * 255) / a))) : [0, 0, 0],
  );
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8-bit palette indices, no interlace
  const alphas = palette.map((p) => p[3]);
  while (alphas.length && alphas[alphas.length - 1] === 255) alphas.pop();
  return Buffer.concat([
    SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(straight.flat())),
    ...(alphas.length ? [pngChunk('tRNS', Buffer.from(alphas))] : []),
    pngChunk('IDAT', compressRows(indexes, width, height, rowFilters)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Each pixel's colour as one number, and how often each colour occurs, in order of first sight. */
function countColours(pixels, count) {
  const keys = new Uint32Array(count);
  const counts = new Map();
  let previous = -1;
  let run = 0;
  for (let i = 0; i < count; i++) {
    const at = i * 4;
    const key = ((pixels[at] << 24) | (pixels[at + 1] << 16) | (pixels[at + 2] << 8) | pixels[at + 3]) >>> 0;
    keys[i] = key;
    // Drawn pictures are mostly long runs of one colour; count a run in one map update.
    if (key === previous) {
      run++;
      continue;
    }
    if (run) counts.set(previous, counts.get(previous) + run);
    if (!counts.has(key)) counts.set(key, 0);
    previous = key;
    run = 1;
  }
  if (run) counts.set(previous, counts.get(previous) + run);
  const histogram = [...counts].map(([key, n]) => ({
    key,
    c: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
    n,
  }));
  return { keys, histogram };
}

/** Median cut over premultiplied RGBA, so faint edge pixels keep their own palette entries. */
function buildPalette(histogram, maxColours) {
  const boxes = [describeBox(histogram)];
  while (boxes.length < maxColours) {
    let pick = null;
    for (const box of boxes) {
      if (box.entries.length < 2) continue;
      if (!pick || box.score > pick.score) pick = box;
    }
    if (!pick || pick.score === 0) break;
    const { entries, axis } = pick;
    entries.sort((p, q) => p.c[axis] - q.c[axis]);
    const half = pick.total / 2;
    let split = 1;
    let seen = entries[0].n;
    while (split < entries.length - 1 && seen + entries[split].n <= half) seen += entries[split++].n;
    boxes.splice(boxes.indexOf(pick), 1, describeBox(entries.slice(0, split)), describeBox(entries.slice(split)));
  }
  return boxes.map(({ entries, total }) =>
    CHANNELS.map((ch) => Math.round(entries.reduce((sum, e) => sum + e.c[ch] * e.n, 0) / total)),
  );
}

/** A box of colours with the widest channel, which it splits along, and its claim to be split next. */
function describeBox(entries) {
  const lo = [255, 255, 255, 255];
  const hi = [0, 0, 0, 0];
  let total = 0;
  for (const { c, n } of entries) {
    total += n;
    for (const ch of CHANNELS) {
      if (c[ch] < lo[ch]) lo[ch] = c[ch];
      if (c[ch] > hi[ch]) hi[ch] = c[ch];
    }
  }
  const ranges = CHANNELS.map((ch) => hi[ch] - lo[ch]);
  const axis = ranges.indexOf(Math.max(...ranges));
  return { entries, total, axis, score: ranges[axis] * total };
}

function nearestIndexes(histogram, palette) {
  const nearest = new Map();
  for (const { key, c } of histogram) {
    let best = 0;
    let bestDistance = Infinity;
    for (let i = 0; i < palette.length; i++) {
      const p = palette[i];
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
      if (d < bestDistance) [best, bestDistance] = [i, d];
    }
    nearest.set(key, best);
  }
  return nearest;
}

/**
 * Packs the rows hard, unfiltered and, when asked and a quick trial favours it, also with a filter chosen
 * per row, keeping the smaller: shaded pictures often pack smaller filtered, flat ones hardly ever.
 */
function compressRows(indexes, width, height, rowFilters) {
  const unfiltered = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) unfiltered.set(indexes.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const pack = (rows, level) => deflateSync(rows, { level, memLevel: 9 });
  const plain = pack(unfiltered, 9);
  if (!rowFilters) return plain;
  const filtered = filterRows(indexes, width, height);
  if (pack(filtered, 4).length >= pack(unfiltered, 4).length) return plain;
  const packedFiltered = pack(filtered, 9);
  return packedFiltered.length < plain.length ? packedFiltered : plain;
}

/** Each row with the filter whose output has the smallest sum of absolute (signed) bytes. */
function filterRows(indexes, width, height) {
  const out = Buffer.alloc((width + 1) * height);
  const zero = new Uint8Array(width);
  for (let y = 0; y < height; y++) {
    const row = indexes.subarray(y * width, (y + 1) * width);
    const above = y ? indexes.subarray((y - 1) * width, y * width) : zero;
    // Plain locals: this loop makes five predictions for every pixel, often before the code is optimised.
    let [none, sub, upward, average, paethCost] = [0, 0, 0, 0, 0];
    for (let x = 0; x < width; x++) {
      const value = row[x];
      const up = above[x];
      const left = x ? row[x - 1] : 0;
      none += signedSize(value);
      sub += signedSize((value - left) & 255);
      upward += signedSize((value - up) & 255);
      average += signedSize((value - ((left + up) >> 1)) & 255);
      paethCost += signedSize((value - paeth(left, up, x ? above[x - 1] : 0)) & 255);
    }
    const costs = [none, sub, upward, average, paethCost];
    const type = costs.indexOf(Math.min(...costs));
    const start = y * (width + 1);
    out[start] = type;
    for (let x = 0; x < width; x++) out[start + 1 + x] = residual(type, row, above, x);
  }
  return out;
}

/** The byte that PNG filter `type` stores for pixel `x`. */
function residual(type, row, above, x) {
  const left = x ? row[x - 1] : 0;
  const up = above[x];
  return (row[x] - predict(type, left, up, x ? above[x - 1] : 0)) & 255;
}

function predict(type, left, up, upLeft) {
  switch (type) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    default:
      return paeth(left, up, upLeft);
  }
}

const signedSize = (byte) => (byte < 128 ? byte : 256 - byte);

function paeth(left, up, upLeft) {
  const p = left + up - upLeft;
  const [dl, du, dul] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  return dl <= du && dl <= dul ? left : du <= dul ? up : upLeft;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
