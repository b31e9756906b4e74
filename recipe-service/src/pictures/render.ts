import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

interface Job {
  svg: string;
  width: number;
  done: (png: Buffer) => void;
  failed: (error: Error) => void;
}

interface Drawer {
  worker: Worker;
  job?: Job;
}

/**
 * Workers that draw pictures, one per CPU but the one left to the event loop, started on the first picture so
 * that starting the service never waits for them. Idle workers keep no process alive.
 */
class RenderPool {
  private readonly drawers: Drawer[] = [];
  private readonly queue: Job[] = [];

  constructor(private readonly size: number) {}

  render(svg: string, width: number): Promise<Buffer> {
    return new Promise((done, failed) => {
      this.queue.push({ svg, width, done, failed });
      this.next();
    });
  }

  private next(): void {
    while (this.queue.length) {
      const drawer = this.drawers.find((d) => !d.job) ?? (this.drawers.length < this.size ? this.start() : undefined);
      if (!drawer) return;
      const job = this.queue.shift()!;
      drawer.job = job;
      drawer.worker.ref();
      drawer.worker.postMessage({ svg: job.svg, width: job.width });
    }
  }

  private start(): Drawer {
    // No TypeScript loader in the workers: they run plain modules and start faster without it.
    const worker = new Worker(new URL('./render-worker.mjs', import.meta.url), { execArgv: [] });
    const drawer: Drawer = { worker };
    worker.unref();
    worker.on('message', (reply: { png?: Uint8Array; error?: string }) => {
      const job = drawer.job!;
      this.settle(drawer);
      if (reply.png) job.done(Buffer.from(reply.png.buffer, reply.png.byteOffset, reply.png.byteLength));
      else job.failed(new Error(reply.error));
    });
    const lost = (error: Error) => {
      const job = drawer.job;
      this.drawers.splice(this.drawers.indexOf(drawer), 1);
      job?.failed(error);
      this.next();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`picture worker stopped (${code})`)));
    this.drawers.push(drawer);
    return drawer;
  }

  private settle(drawer: Drawer): void {
    drawer.job = undefined;
    drawer.worker.unref();
    this.next();
  }
}

let pool: RenderPool | undefined;

export function renderPng(svg: string, width: number): Promise<Buffer> {
  pool ??= new RenderPool(Math.max(1, availableParallelism() - 1));
  return pool.render(svg, width);
}

/** Keeps the most recently used pictures; a generated dataset has far more than memory should hold. */
export class PictureCache {
  private readonly entries = new Map<string, Promise<Buffer>>();

  constructor(private readonly capacity: number) {}

  get(key: string, render: () => Promise<Buffer>): Promise<Buffer> {
    let picture = this.entries.get(key);
    if (picture) this.entries.delete(key);
    else
      picture = render().catch((error: unknown) => {
        this.entries.delete(key);
        throw error;
      });
    this.entries.set(key, picture);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value!);
    return picture;
  }
}
