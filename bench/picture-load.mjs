// The stand-in's pictures: every drink's drawn before anything is timed, and the stand-in while it draws: every
// large ingredient picture asked for at once on a fresh stand-in (as the ingredient screen's viewer would over
// time), with a lookup sent every few milliseconds meanwhile. Drawing must never hold up the answers. The pictures
// are asked for by a process of their own, as by another client, so that setting up hundreds of requests here never
// delays a lookup's own timing.
import { spawn } from 'node:child_process';
import { percentile } from './statistics.mjs';

const LOOKUP_EVERY_MS = 10;

function askForAll(addresses) {
  const script = `Promise.all(${JSON.stringify(addresses)}.map(async (address) => {
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(address + ': ' + reply.status);
    await reply.arrayBuffer();
  })).then(() => process.exit(0), (error) => { console.error(error.message); process.exit(1); });`;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'inherit', 'inherit'] });
  return new Promise((done, failed) =>
    child.on('exit', (code) => (code === 0 ? done() : failed(new Error(`the picture client exited with ${code}`)))),
  );
}

/**
 * Has the stand-in draw every drink picture, both sizes, before anything is timed. It draws a picture when first asked
 * for, where the real service serves stored files: a page would otherwise be timed with the drawing of whichever
 * drinks it happens to show, and home shows random ones, while a page shown again meets its pictures drawn.
 */
export async function drawDrinkPictures(apiUrl) {
  const drinks = (await (await fetch(apiUrl('search.php?s=%'))).json()).drinks;
  await askForAll(drinks.flatMap((drink) => [drink.strDrinkThumb, `${drink.strDrinkThumb}/preview`]));
}

/** `apiUrl(path)` and `host` address a fresh stand-in. Lookup latencies' p99 and max, and the pictures' total time. */
export async function pictureLoadFigures(apiUrl, host) {
  const names = (await (await fetch(apiUrl('list.php?i=list'))).json()).drinks.map((row) => row.strIngredient1);
  const started = performance.now();
  let drawing = true;
  const pictures = askForAll(names.map((name) => `${host}/images/ingredients/${encodeURIComponent(name)}.png`)).finally(
    () => (drawing = false),
  );
  const latencies = [];
  while (drawing) {
    const sent = performance.now();
    await (await fetch(apiUrl('lookup.php?i=11007'))).json();
    latencies.push(performance.now() - sent);
    await new Promise((done) => setTimeout(done, LOOKUP_EVERY_MS));
  }
  await pictures;
  return {
    pictures: names.length,
    drawMs: performance.now() - started,
    lookups: latencies.length,
    p99Ms: percentile(latencies, 0.99),
    maxMs: Math.max(...latencies),
  };
}
