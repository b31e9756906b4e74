// Draws pictures off the stand-in's event loop: SVG to pixels, then the palette PNG packing, which is the slow part.
import { readlinkSync } from 'node:fs';
import { setPriority } from 'node:os';
import { parentPort } from 'node:worker_threads';
import { Resvg } from '@resvg/resvg-js';
import { toIndexedPng } from './indexed-png.mjs';

// Drawing is background work: on Linux, lower this thread's priority so that answers win when the CPUs are busy.
try {
  setPriority(Number(readlinkSync('/proc/thread-self').split('/').pop()), 10);
} catch {
  // Elsewhere the workers draw at the service's own priority.
}

parentPort.on('message', ({ svg, width }) => {
  try {
    const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
    // Flat drawings: over every drink and ingredient, row filters never made a picture smaller.
    const png = toIndexedPng(image.pixels, image.width, image.height, { rowFilters: false });
    parentPort.postMessage({ png });
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
