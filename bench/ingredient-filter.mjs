// The filter alone on the ingredient list, per keystroke, in Chromium: the app's own filter function, bundled
// on its own and run over the list the ingredients screen receives.
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { findChromium } from '../scripts/chromium.mjs';
import { root } from '../scripts/local-build.mjs';

const WORDS = ['lemon', 'Gin', 'syrup', 'cr'];
const ROUNDS = 7;

async function filterBundle() {
  const result = await build({
    stdin: {
      contents: "export { filterRecords } from './src/app/pipes/filter.pipe';",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'zestrelFilter',
    tsconfig: `${root}tsconfig.app.json`,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

export async function ingredientFilterFigure(appUrl) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const answer = page.waitForResponse(/\/list\.php\?i=list$/);
    await page.goto(appUrl + '/ingredients');
    const ingredients = (await (await answer).json()).drinks;
    await page.addScriptTag({ content: await filterBundle() });
    // Each round types the words anew on fresh records, so the first keystroke builds the cached texts again.
    return await page.evaluate(
      ({ list, words, rounds }) => {
        const perKeystroke = [];
        for (let round = 0; round < rounds; round++) {
          const records = structuredClone(list);
          words.forEach((word, w) => {
            for (let n = 1; n <= word.length; n++) {
              const start = performance.now();
              window.zestrelFilter.filterRecords(records, word.slice(0, n));
              ((perKeystroke[w] ??= [])[n - 1] ??= []).push(performance.now() - start);
            }
          });
        }
        const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
        const worst = Math.max(...perKeystroke.flat().map(median));
        return { worstMs: worst, count: list.length };
      },
      { list: ingredients, words: WORDS, rounds: ROUNDS },
    );
  } finally {
    await browser.close();
  }
}
