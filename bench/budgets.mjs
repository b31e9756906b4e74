// Every figure the bench prints, with its unit, its budget and why it is that. A row per figure: `budget` is
// `{ max }` or `{ min }`, or absent where a figure only gives context; `stretch` is a further goal that is shown but
// never fails the run. A `*` in a name stands for a part that the measurement fills in (a screen, a count).
// `was` is an earlier budget that this one replaced, printed with the run. Adding a figure is a row here plus its
// measurement in groups.mjs.
export const BUDGETS = [
  // bundle
  {
    name: 'initial-js-gzip',
    unit: 'kB',
    budget: { max: 179.5 },
    was: { max: 150 },
    why:
      'the scripts the host page loads up front, parsed before home can boot: Ionic and Angular need about 176 kB ' +
      'here, so at most that + 2 % (and under 180 kB), which no addition may creep past',
  },
  {
    name: 'home-js-gzip',
    unit: 'kB',
    budget: { max: 220 },
    why:
      'every script fetched before the app draws home, lazy ones included: the host page paints home’s first ' +
      'picture without them, and all of them stand between that picture and a home that answers a tap',
  },

  // coverflow
  {
    name: 'coverflow-drag-p95-frame',
    unit: 'ms',
    budget: { max: 20 },
    why: 'a drag follows the finger at 60 Hz; frames past 20 ms show as stutter',
  },
  {
    name: 'coverflow-translate-hook',
    unit: 'ms',
    budget: { max: 1 },
    why: 'the hook runs on every frame of a drag, so its cost comes out of each frame',
  },

  // ingredients
  {
    name: 'ingredient-filter-keystroke-*',
    unit: 'ms',
    budget: { max: 2 },
    why: 'a few hundred names: a keystroke must leave nearly all of its frame to drawing',
  },
  {
    name: 'ingredient-filter-first-keystroke-*',
    unit: 'ms',
    budget: { max: 2 },
    why: 'as fast as every later keystroke: the lower-cased texts are built in idle time once the list is in',
  },

  // lighthouse
  {
    name: 'lighthouse-performance',
    unit: '',
    budget: { min: 100 },
    why: 'a full score, as the one-picture page has, once home’s first card is painted from the host page',
  },
  { name: 'lighthouse-best-practices', unit: '', budget: { min: 95 }, why: 'no console errors, no deprecated APIs' },
  { name: 'lighthouse-accessibility', unit: '', why: 'context; the e2e tests hold accessibility with axe' },
  {
    name: 'lighthouse-lcp',
    unit: 'ms',
    budget: { max: 1500 },
    why: 'home’s first card painted from the host page, before the app has booted',
  },
  {
    name: 'lighthouse-tbt',
    unit: 'ms',
    budget: { max: 50 },
    why: 'start-up split into tasks short enough that a tap is never held',
  },
  {
    name: 'lighthouse-cls',
    unit: '',
    budget: { max: 0.01 },
    why: 'the cards take their place without moving what is already drawn',
  },

  // first-load: context only, the shipped build's budgets are compare's
  { name: 'first-load-*-webview-fcp', unit: 'ms', why: 'what each post-build step buys, side by side' },
  { name: 'first-load-*-webview-lcp', unit: 'ms', why: 'what each post-build step buys, side by side' },
  { name: 'first-load-*-webview-long-tasks', unit: 'ms', why: 'what each post-build step buys, side by side' },
  { name: 'first-load-*-lighthouse-performance', unit: '', why: 'what each post-build step buys, side by side' },
  { name: 'first-load-*-lighthouse-lcp', unit: 'ms', why: 'what each post-build step buys, side by side' },
  { name: 'first-load-*-lighthouse-tbt', unit: 'ms', why: 'what each post-build step buys, side by side' },

  // compare
  {
    name: 'compare-lighthouse-performance',
    unit: '',
    budget: { min: 100 },
    why: 'a full score, as the one-picture page has, once home’s first card is painted from the host page',
  },
  {
    name: 'compare-lighthouse-fcp',
    unit: 'ms',
    budget: { max: 1200 },
    why: 'the boot shell shows at once: the host page paints before the app runs',
  },
  {
    name: 'compare-lighthouse-lcp',
    unit: 'ms',
    budget: { max: 1500 },
    stretch: { max: 1300 },
    why: 'home’s first card painted from the host page, under Lighthouse’s slow network and CPU',
  },
  {
    name: 'compare-lighthouse-tbt',
    unit: 'ms',
    budget: { max: 50 },
    why: 'start-up split into tasks short enough that a tap is never held',
  },
  {
    name: 'compare-lighthouse-cls',
    unit: '',
    budget: { max: 0.01 },
    why: 'the cards take their place without moving what is already drawn',
  },
  {
    name: 'compare-lighthouse-lcp-per-limit',
    unit: '×',
    budget: { max: 2 },
    why: 'within twice a page that shows one picture and nothing else',
  },
  {
    name: 'compare-lighthouse-performance-per-baseline',
    unit: '×',
    budget: { min: 1 },
    why: 'never below the bare starter',
  },
  {
    name: 'compare-webview-fcp-per-limit',
    unit: '×',
    budget: { max: 1.5 },
    why: 'the host page paints nearly as soon as a bare page',
  },
  {
    name: 'compare-webview-lcp-per-limit',
    unit: '×',
    budget: { max: 2.5 },
    stretch: { max: 2 },
    why: 'home’s first picture as a phone’s web view loads it, against the one-picture page',
  },
  {
    name: 'compare-webview-long-tasks',
    unit: 'ms',
    budget: { max: 50 },
    why: 'the load’s long tasks past 50 ms, summed: a tap during start-up waits that long',
  },

  // taps
  {
    name: 'tap-card-to-detail-cpu4x',
    unit: 'ms',
    budget: { max: 120 },
    was: { max: 100 },
    why:
      'the first frame of the detail screen with its whole view, its transition starting: a tap answers at ' +
      'once; 100 ms counted a frame that was all but transparent, which tap-card-to-detail-done-cpu4x now holds ' +
      'to account',
  },
  {
    name: 'tap-card-to-detail-done-cpu4x',
    unit: 'ms',
    budget: { max: 300 },
    why: 'the detail screen drawn opaque and still, its transition over: the drink can be read',
  },
  {
    name: '*-answer-to-rows-cpu4x',
    unit: 'ms',
    budget: { max: 250 },
    why: 'the app’s own part of entering a list, from its answer to its first rows',
  },
  { name: '*-menu-tap-to-rows-cpu4x', unit: 'ms', why: 'the whole span, the stand-in’s answer included' },
  { name: 'popular-address-to-rows-cpu4x', unit: 'ms', why: 'the whole span, the stand-in’s answer included' },
  {
    name: '*-menu-tap-to-rows-done-cpu4x',
    unit: 'ms',
    budget: { max: 300 },
    why: 'a list entered from the menu, its rows drawn and its screen opaque and still: the list can be read',
  },
  {
    name: 'popular-address-to-rows-done-cpu4x',
    unit: 'ms',
    why: 'the same for the screen reached only by its address, beside the menu entries',
  },
  {
    name: 'menu-open-first-frame-cpu4x',
    unit: 'ms',
    budget: { max: 80 },
    was: { max: 50 },
    why: 'Ionic’s menu waits a frame and restyles the page before the drawer moves: 80 ms at 4× keeps it there',
  },
  {
    name: '*-scroll-p95-frame-cpu4x',
    unit: 'ms',
    budget: { max: 20 },
    why: 'scrolling keeps 60 Hz on a slow phone; frames past 20 ms show as stutter',
  },
  {
    name: 'tap-card-to-detail-longest-task-cpu4x',
    unit: 'ms',
    budget: { max: 80 },
    why: 'no task of a tap holds the page past the next touch',
  },
  {
    name: '*-entry-longest-task-cpu4x',
    unit: 'ms',
    budget: { max: 80 },
    why: 'no task of a tap holds the page past the next touch',
  },
  {
    name: 'menu-open-longest-task-cpu4x',
    unit: 'ms',
    budget: { max: 80 },
    why: 'no task of a tap holds the page past the next touch',
  },
  {
    name: '*-scroll-longest-task-cpu4x',
    unit: 'ms',
    budget: { max: 100 },
    why: 'loading more rows while scrolling never freezes the list',
  },

  // pictures
  {
    name: 'all-cocktails-page-*-pictures-2x',
    unit: 'kB',
    budget: { max: 50.5 },
    why:
      'a row shows its picture at 56 px: its 100 px preview looks the same there on a 2× screen as the full 700 px ' +
      'picture, whose 252.8 kB for the page (measured on main at 98b676c) this is a fifth of',
  },

  // category
  {
    name: 'category-change-10k-first-page-cpu4x',
    unit: 'ms',
    budget: { max: 100 },
    why: 'a segment tap redraws the first page at once, however long the list',
  },
  { name: 'category-change-10k-first-page-cpu4x-max', unit: 'ms', why: 'the slowest tap, beside the median' },

  // lists
  {
    name: 'filter-keystroke-600',
    unit: 'ms',
    budget: { max: 1 },
    why: 'the real list: the filter leaves the frame to drawing',
  },
  {
    name: 'filter-keystroke-10000',
    unit: 'ms',
    budget: { max: 8 },
    why: 'half a frame, however long the list grows',
  },
  {
    name: 'filter-keystroke-100000',
    unit: 'ms',
    budget: { max: 80 },
    why: 'a linear pass: ten times the 10,000 drinks’ budget',
  },
  {
    name: 'filter-first-keystroke-600',
    unit: 'ms',
    budget: { max: 1 },
    why: 'as fast as every later keystroke: the lower-cased texts are built in idle time once the answer is in',
  },
  {
    name: 'filter-first-keystroke-10000',
    unit: 'ms',
    budget: { max: 8 },
    why: 'as fast as every later keystroke: the lower-cased texts are built in idle time once the answer is in',
  },
  {
    name: 'filter-first-keystroke-100000',
    unit: 'ms',
    budget: { max: 80 },
    why: 'as fast as every later keystroke: the lower-cased texts are built in idle time once the answer is in',
  },
  {
    name: 'filter-search-text-idle-build-*',
    unit: 'ms',
    why: 'how long after the answer the lower-cased texts are ready, built a slice per idle period',
  },
  {
    name: 'filter-search-text-build-long-tasks-*',
    unit: 'ms',
    budget: { max: 0 },
    why: 'building the lower-cased texts in idle time never makes a long task: a tap or a keystroke meanwhile waits no longer than a slice',
  },
  {
    name: 'list-keystroke-paint-gin-cpu4x',
    unit: 'ms',
    budget: { max: 100 },
    why: 'typing narrows the rows within a tap’s time',
  },
  {
    name: 'list-keystroke-paint-a-cpu4x',
    unit: 'ms',
    budget: { max: 250 },
    why: 'a text that keeps most rows redraws a full page',
  },
  {
    name: 'list-scroll-200-p95-frame',
    unit: 'ms',
    budget: { max: 20 },
    why: 'ten pages loaded still scroll at 60 Hz',
  },
  { name: 'list-answer-10k', unit: 'MB', why: 'the answer’s size, for the heap figure' },
  { name: 'list-heap-10k', unit: 'MB', why: 'context for the heap per answer' },
  {
    name: 'list-heap-10k-per-answer',
    unit: '×',
    budget: { max: 3 },
    why: 'a long list is held once, not copied per view',
  },

  // search
  {
    name: 'search-filter-10k-all',
    unit: 'ms',
    budget: { max: 10 },
    why: 'the search screen’s filter over a long list within a frame',
  },
  {
    name: 'search-filter-10k-any',
    unit: 'ms',
    budget: { max: 10 },
    why: 'the search screen’s filter over a long list within a frame',
  },
  {
    name: 'search-tap-to-20-rows-cpu4x',
    unit: 'ms',
    budget: { max: 150 },
    why: 'from the search button to the first page of results',
  },
  {
    name: 'chooser-open-first-cpu4x',
    unit: 'ms',
    budget: { max: 300 },
    why: 'the ingredient chooser opens within its own animation',
  },
  {
    name: 'chooser-open-again-cpu4x',
    unit: 'ms',
    budget: { max: 300 },
    why: 'the ingredient chooser opens within its own animation',
  },

  // favorites
  {
    name: 'favorites-10k-home-lookups-in-flight',
    unit: '',
    budget: { max: 6 },
    why: 'a browser opens six connections to a host: more lookups only queue there, ahead of home’s random selection',
  },
  {
    name: 'favorites-10k-first-row-cpu4x',
    unit: 'ms',
    budget: { max: 1000 },
    why: 'the first favourite shows within a second of the tap, however many are stored',
  },
  {
    name: 'coverflow-drag-p95-frame-10k-favorites',
    unit: 'ms',
    budget: { max: 20 },
    why: 'the favourites carousel drags as the random one does, however many favourites it holds',
  },
  {
    name: 'detail-round-trip-heap-per-trip',
    unit: 'kB',
    budget: { max: 1 },
    why: 'list → detail → back is the commonest trip: what it leaves behind adds up over a session',
  },
  {
    name: 'detail-round-trip-listeners-per-trip',
    unit: '',
    budget: { max: 0 },
    why: 'a listener left per trip keeps a screen and its drink alive',
  },
  { name: 'detail-round-trip-nodes-per-trip', unit: '', why: 'context: DOM nodes left per trip' },

  // stand-in
  {
    name: 'stand-in-start-to-listening',
    unit: 'ms',
    budget: { max: 1000 },
    why: 'tests and the bench start it often; it listens before drawing any picture',
  },
  {
    name: 'stand-in-lookup-p99-while-drawing-*-pictures',
    unit: 'ms',
    budget: { max: 50 },
    why: 'drawing pictures in workers never holds up an answer',
  },
  { name: 'stand-in-lookup-max-while-drawing', unit: 'ms', why: 'the slowest lookup, beside the p99' },
  { name: 'stand-in-draw-*-pictures', unit: 'ms', why: 'how long the workers take to draw every picture' },
];
