// Lighthouse, default mobile profile, median of several runs.
import lighthouse from 'lighthouse';
import { launchChromiumForLighthouse } from '../tools/lib/chromium.mjs';
import { EARLY_CARD_ID } from '../config/early-start.mjs';
import { median } from './statistics.mjs';

function lcpNode(lhr) {
  const node = lhr.audits['lcp-breakdown-insight'].details?.items?.find((item) => item.type === 'node');
  return node ? `${node.path} ${node.selector}` : '';
}

/**
 * Whether a largest paint (as a web-view load or Lighthouse names it) is one of home's carousel cards, or the front
 * card of its random carousel that the host page paints before the app starts and the carousel takes over.
 */
export const isHomeCard = (element) => element.includes('APP-DRINK-CAROUSEL') || element.includes(`#${EARLY_CARD_ID}`);

/** One Lighthouse run in a Chromium of its own. */
export async function lighthouseRun(url) {
  const chrome = await launchChromiumForLighthouse();
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      bestPractices: Math.round(lhr.categories['best-practices'].score * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      jsTransfer: lhr.audits['resource-summary'].details.items.find((item) => item.resourceType === 'script')
        .transferSize,
      // Lighthouse 13 names the largest paint's element as the node item of its LCP breakdown: its path of tag names
      // and its selector, which carries an id.
      lcpElement: lcpNode(lhr),
      failing: Object.values(lhr.audits)
        .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
        .map((a) => a.id),
    };
  } finally {
    await chrome.kill();
  }
}

/** The median of each figure over several runs, with every largest-paint element and failing audit seen. */
export function medianOfRuns(results) {
  // Takes the median per figure, so the result can mix runs: the LCP may come from the first and
  // the TBT from the third.
  const pick = (key) => median(results.map((r) => r[key]));
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    bestPractices: pick('bestPractices'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    jsTransfer: pick('jsTransfer'),
    lcpElements: [...new Set(results.map((r) => r.lcpElement))],
    failing: [...new Set(results.flatMap((r) => r.failing))],
  };
}

/**
 * Runs one after another, because parallel browsers would compete for the CPU and distort each
 * other's timings. An odd number of runs gives a true middle value.
 */
export async function lighthouseMedian(url, runs = 3) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await lighthouseRun(url));
  return medianOfRuns(results);
}
