import { promisify } from 'node:util';
import { gzip, gzipSync } from 'node:zlib';

const gzipAsync = promisify(gzip);
/** Above this size a fast, lighter gzip keeps the first answer of a large dataset quick. */
const LARGE = 4 * 1024 * 1024;
const ROWS_PER_CHUNK = 2000;

/** A serialised JSON answer; its gzip form is made once, on first demand. */
export class JsonBody {
  private compressed?: Promise<Buffer>;

  constructor(readonly raw: Buffer) {}

  gzipped(): Promise<Buffer> {
    this.compressed ??= gzipAsync(this.raw, this.gzipOptions());
    return this.compressed;
  }

  /** Compresses now, blocking: for start-up, so the first request finds it ready. */
  compressNow(): void {
    this.compressed ??= Promise.resolve(gzipSync(this.raw, this.gzipOptions()));
  }

  private gzipOptions() {
    return { level: this.raw.length > LARGE ? 1 : 6 };
  }
}

export function jsonBody(value: unknown): JsonBody {
  return new JsonBody(Buffer.from(JSON.stringify(value)));
}

/**
 * `{"drinks": rows}`, or `{"drinks": empty}` when there are none. Serialised in chunks, since the
 * whole answer for a generated dataset can be larger than a single string may be.
 */
export function drinksBody(rows: readonly object[], empty: null | string = null): JsonBody {
  if (rows.length === 0) return jsonBody({ drinks: empty });
  const parts = [Buffer.from('{"drinks":[')];
  for (let start = 0; start < rows.length; start += ROWS_PER_CHUNK) {
    const chunk = JSON.stringify(rows.slice(start, start + ROWS_PER_CHUNK)).slice(1, -1);
    parts.push(Buffer.from(start === 0 ? chunk : `,${chunk}`));
  }
  parts.push(Buffer.from(']}'));
  return new JsonBody(Buffer.concat(parts));
}
