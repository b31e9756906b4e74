// The other-apps dialog's icons, drawn for draw-app-images.mjs: one square per app of ours, a deep two-tone
// background with one cream silhouette and a single bright accent, as the app icon is drawn. The dialog rounds
// their corners.

const CREAM = '#fbf4e4';

const icon = (id, [top, bottom], body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
    <radialGradient id="${id}-sheen" cx="0.3" cy="0.2" r="0.8">
      <stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="512" height="512" fill="url(#${id})"/>
  <rect width="512" height="512" fill="url(#${id}-sheen)"/>
  ${body}
</svg>`;

// A teapot with a fresh leaf: loose-leaf tea timing.
const steeply = icon(
  'steeply',
  ['#3fae6e', '#14573a'],
  `<g fill="${CREAM}">
    <path d="M150 236 C150 180 362 180 362 236 C384 318 330 386 256 386 C182 386 128 318 150 236 Z"/>
    <path d="M356 252 C396 236 418 214 432 176 L446 184 C438 236 410 286 352 318 Z"/>
    <path d="M160 256 C104 244 92 320 150 340 L158 318 C126 304 130 270 164 280 Z"/>
    <rect x="196" y="190" width="120" height="22" rx="11"/>
    <circle cx="256" cy="168" r="20"/>
    <rect x="176" y="394" width="160" height="18" rx="9"/>
  </g>
  <path d="M250 322 C214 292 226 250 286 238 C300 286 284 318 250 322 Z" fill="#8fe07a"/>
  <path d="M254 314 C262 290 272 270 282 248" fill="none" stroke="#14573a" stroke-width="6" stroke-linecap="round"/>`,
);

// A cup of coffee with its steam: brew ratios and timers.
const crema = icon(
  'crema',
  ['#8a5330', '#3a2013'],
  `<g fill="none" stroke="${CREAM}" stroke-width="16" stroke-linecap="round" stroke-opacity="0.85">
    <path d="M206 170 C186 146 226 126 206 100"/><path d="M256 170 C236 146 276 126 256 100"/><path d="M306 170 C286 146 326 126 306 100"/>
  </g>
  <g fill="${CREAM}">
    <path d="M132 206 H356 V282 C356 346 310 388 244 388 C178 388 132 346 132 282 Z"/>
    <path d="M350 224 C428 214 438 318 346 320 L352 292 C398 292 398 246 352 250 Z"/>
    <rect x="104" y="398" width="280" height="22" rx="11"/>
  </g>
  <ellipse cx="244" cy="212" rx="100" ry="14" fill="#d99a5b"/>`,
);

// A highball with a straw and a lemon wheel: drinks without alcohol.
const mocktailLab = icon(
  'mocktail',
  ['#25b8b0', '#0b5f6e'],
  `<path d="M300 156 L352 70" stroke="#ff6f61" stroke-width="16" stroke-linecap="round"/>
  <path d="M170 150 H330 L312 404 C311 418 302 426 288 426 H212 C198 426 189 418 188 404 Z" fill="${CREAM}" fill-opacity="0.28" stroke="${CREAM}" stroke-width="14" stroke-linejoin="round"/>
  <path d="M182 224 H318 L308 398 C307 408 300 414 290 414 H210 C200 414 193 408 192 398 Z" fill="#ff9f6e"/>
  <g fill="${CREAM}" fill-opacity="0.8"><circle cx="226" cy="300" r="10"/><circle cx="270" cy="344" r="7"/><circle cx="250" cy="262" r="6"/></g>
  <g transform="translate(332 160)">
    <circle r="62" fill="#f5d03b"/><circle r="50" fill="#fff6c2"/><circle r="43" fill="#ffe45c"/>
    <g stroke="#fff6c2" stroke-width="6" stroke-linecap="round">
      ${[0, 60, 120].map((a) => `<path d="M0 -40 V40" transform="rotate(${a})"/>`).join('')}
    </g>
  </g>`,
);

// A lidded smoothie cup with berries: blends by colour and by fruit.
const smoothieBar = icon(
  'smoothie',
  ['#ec4f8a', '#7a2a86'],
  `<path d="M262 140 L306 58" stroke="${CREAM}" stroke-width="16" stroke-linecap="round"/>
  <path d="M160 170 C160 104 352 104 352 170 Z" fill="${CREAM}"/>
  <rect x="146" y="166" width="220" height="26" rx="13" fill="${CREAM}"/>
  <path d="M166 196 H346 L326 408 C325 420 316 428 304 428 H208 C196 428 187 420 186 408 Z" fill="${CREAM}"/>
  <path d="M174 262 H338 L328 368 H184 Z" fill="#b83a8c"/>
  <g fill="#5a1f6e"><circle cx="360" cy="382" r="34"/><circle cx="404" cy="356" r="26"/></g>
  <g fill="#ff6f9c"><circle cx="384" cy="404" r="28"/></g>
  <path d="M372 330 C380 316 396 312 408 318" fill="none" stroke="#8fe07a" stroke-width="9" stroke-linecap="round"/>`,
);

// A bottle and a glass of red: a tasting journal for wine.
const cellarNotes = icon(
  'cellar',
  ['#a32448', '#3d0a1c'],
  `<g fill="${CREAM}">
    <path d="M158 86 H202 V164 C234 184 246 212 246 246 V410 C246 422 238 430 226 430 H134 C122 430 114 422 114 410 V246 C114 212 126 184 158 164 Z"/>
  </g>
  <rect x="114" y="280" width="132" height="76" fill="#e0a93a"/>
  <path d="M146 306 H214 M146 330 H196" stroke="#3d0a1c" stroke-width="8" stroke-linecap="round"/>
  <path d="M282 204 H410 C410 280 384 318 346 320 C308 318 282 280 282 204 Z" fill="none" stroke="${CREAM}" stroke-width="14" stroke-linejoin="round"/>
  <path d="M290 250 H402 C396 290 376 308 346 310 C316 308 296 290 290 250 Z" fill="#e8334f"/>
  <path d="M346 322 V400 M300 408 H392" stroke="${CREAM}" stroke-width="14" stroke-linecap="round"/>`,
);

/** File name under assets/images/ → SVG. */
export const otherAppIcons = {
  'app-steeply.png': steeply,
  'app-crema.png': crema,
  'app-mocktail-lab.png': mocktailLab,
  'app-smoothie-bar.png': smoothieBar,
  'app-cellar-notes.png': cellarNotes,
};
