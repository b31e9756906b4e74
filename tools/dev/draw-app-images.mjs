// Draws the app's own pictures (footer, flags, app icon, other-apps icons, native launcher icons and launch
// screens) as SVG and renders them to PNG.
// Usage: npx node tools/dev/draw-app-images.mjs [--preview <file.png>]
import '../lib/require-node.mjs';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { toIndexedPng } from '../../recipe-service/src/pictures/indexed-png.mjs';
import { otherAppIcons } from './other-apps-icons.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const src = `${root}src/`;
const images = `${src}assets/images/`;

// resvg writes full RGBA; quantising to an indexed PNG keeps the committed files a few kB.
const rasterise = (svg, width) =>
  new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();

function render(svg, width) {
  const image = rasterise(svg, width);
  return toIndexedPng(image.pixels, image.width, image.height);
}

function save(path, png) {
  writeFileSync(path, png);
  console.log(`${path.replace(root, '')}  ${png.length} bytes`);
  return png;
}

const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// --- Footer pictures: one warm filled shape, a soft sheen, one white detail. ---

function footerIcon(shape, detail) {
  return svgDoc(
    180,
    180,
    `<defs>
      <linearGradient id="warm" gradientUnits="userSpaceOnUse" x1="60" y1="16" x2="110" y2="166">
        <stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#df2809"/>
      </linearGradient>
      <radialGradient id="sheen" gradientUnits="userSpaceOnUse" cx="62" cy="50" r="96">
        <stop offset="0" stop-color="#fff" stop-opacity="0.5"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </radialGradient>
      <mask id="silhouette">
        <g fill="#fff" stroke="#fff" stroke-width="14" stroke-linejoin="round">${shape}</g>
      </mask>
    </defs>
    <g mask="url(#silhouette)"><rect width="180" height="180" fill="url(#warm)"/><rect width="180" height="180" fill="url(#sheen)"/></g>
    <g fill="#fff" fill-opacity="0.94">${detail}</g>`,
  );
}

const footer = {
  'home.png': footerIcon(
    '<path d="M90 24 L122 52.4 V36 H138 V66.7 L162 88 H142 V158 H38 V88 H18 Z"/>',
    '<path d="M77 158 V124 A13 13 0 0 1 103 124 V158 Z"/>',
  ),
  'favorite.png': footerIcon(
    '<path d="M90 158 C40 122 16 92 16 64 C16 40 34 22 57 22 C72 22 84 30 90 42 C96 30 108 22 123 22 C146 22 164 40 164 64 C164 92 140 122 90 158 Z"/>',
    '<path d="M38 70 C38 56 46 46 58 44" fill="none" stroke="#fff" stroke-opacity="0.9" stroke-width="10" stroke-linecap="round"/>',
  ),
  'random.png': footerIcon(
    '<rect x="33" y="33" width="114" height="114" rx="16" transform="rotate(-12 90 90)"/>',
    `<g transform="rotate(-12 90 90)">${[
      [56, 56],
      [124, 56],
      [90, 90],
      [56, 124],
      [124, 124],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11"/>`)
      .join('')}</g>`,
  ),
};

// --- Flags: round, 120 px square, shown cropped to a circle; a dark outer and faint light inner ring keep white and
// black bands readable on any page. Designs are drawn on the whole square so the circle shows their middle. ---

const F = 120;

function flag(body) {
  return svgDoc(
    F,
    F,
    `<defs><clipPath id="disc"><circle cx="60" cy="60" r="60"/></clipPath></defs>
    <g clip-path="url(#disc)">${body}</g>
    <circle cx="60" cy="60" r="59.25" fill="none" stroke="#000" stroke-opacity="0.28" stroke-width="1.5"/>
    <circle cx="60" cy="60" r="57.5" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="2"/>`,
  );
}

const bands = (dir, colours) =>
  colours
    .map((c, i) => {
      const n = colours.length;
      return dir === 'v'
        ? `<rect x="${(F * i) / n}" width="${F / n + 0.5}" height="${F}" fill="${c}"/>`
        : `<rect y="${(F * i) / n}" width="${F}" height="${F / n + 0.5}" fill="${c}"/>`;
    })
    .join('');

function star(cx, cy, r) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 ? r * 0.4 : r;
    points.push(`${(cx + d * Math.cos(a)).toFixed(2)},${(cy + d * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${points.join(' ')}"/>`;
}

function usFlag() {
  const stripe = F / 13;
  const reds = Array.from({ length: 7 }, (_, i) => `<rect y="${2 * i * stripe}" width="${F}" height="${stripe}"/>`);
  const cantonW = 62;
  const cantonH = 7 * stripe;
  const stars = [];
  // 50 stars: nine rows alternating six and five.
  for (let row = 0; row < 9; row++) {
    const y = (cantonH / 10) * (row + 1);
    const odd = row % 2 === 1;
    for (let col = 0; col < (odd ? 5 : 6); col++) {
      const x = (cantonW / 12) * (2 * col + (odd ? 2 : 1));
      stars.push(star(x, y, 3));
    }
  }
  return `<rect width="${F}" height="${F}" fill="#fff"/>
    <g fill="#b22234">${reds.join('')}</g>
    <rect width="${cantonW}" height="${cantonH}" fill="#3c3b6e"/>
    <g fill="#fff">${stars.join('')}</g>`;
}

// A tiny crowned, quartered shield between two pillars: enough to read as Spain's emblem at 30 px.
const pillar = (x) =>
  `<rect x="${x - 1.6}" y="-6" width="3.2" height="15" fill="#c9c9c9"/>` +
  `<rect x="${x - 2.6}" y="-8" width="5.2" height="2.2" fill="#c8a200"/><rect x="${x - 2.6}" y="8.5" width="5.2" height="2.2" fill="#c8a200"/>`;
const spainEmblem = `<g transform="translate(44 61) scale(1.45)">
  ${pillar(-12)}${pillar(12)}
  <path d="M-7 -11 L-7.5 -16 L-3.5 -13.5 L0 -18 L3.5 -13.5 L7.5 -16 L7 -11 Z" fill="#c8a200"/>
  <rect x="-7" y="-12" width="14" height="1.6" fill="#ad151b"/>
  <clipPath id="shield"><path d="M-7 -9 H7 V4 A7 7.5 0 0 1 -7 4 Z"/></clipPath>
  <g clip-path="url(#shield)">
    <rect x="-7" y="-9" width="7" height="7" fill="#ad151b"/><rect y="-9" width="7" height="7" fill="#eeeae0"/>
    <rect x="-7" y="-2" width="7" height="14" fill="#f1bf00"/><rect y="-2" width="7" height="14" fill="#ad151b"/>
    <path d="M-5.5 -2 V12 M-3 -2 V12" stroke="#ad151b" stroke-width="1.2"/>
    <rect x="-3.5" y="-7" width="3" height="3.5" fill="#f1bf00"/><circle cx="3.5" cy="-5.5" r="1.8" fill="#7b2a7e"/>
  </g>
  <path d="M-7 -9 H7 V4 A7 7.5 0 0 1 -7 4 Z" fill="none" stroke="#8a6d00" stroke-width="0.9"/>
</g>`;

const flags = {
  'us.png': flag(usFlag()),
  'de.png': flag(bands('h', ['#000000', '#dd0000', '#ffce00'])),
  'es.png': flag(
    `<rect width="${F}" height="${F}" fill="#ad151b"/><rect y="30" width="${F}" height="60" fill="#fabd00"/>${spainEmblem}`,
  ),
  'fr.png': flag(bands('v', ['#002395', '#ffffff', '#ed2939'])),
  'it.png': flag(bands('v', ['#009246', '#ffffff', '#ce2b37'])),
};

// --- App icon: a coupe with a red-orange drink and a lime wheel on dark; the art is drawn on a 512 square and each
// platform gets its own backdrop (rounded square for the web, full square for iOS, which rounds it itself, a disc for
// Android's round icon, none for its adaptive foreground). ---

const ICON_DARK = '#121212';
const bowl = 'M112 176 H400 C400 262 340 314 256 314 C172 314 112 262 112 176 Z';
const iconDefs = `<defs>
    <linearGradient id="drink" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#df2809"/>
    </linearGradient>
    <clipPath id="bowl"><path d="${bowl}"/></clipPath>
  </defs>`;
const iconArt = `<g transform="translate(-16 4)">
    <g clip-path="url(#bowl)">
      <rect x="100" y="170" width="312" height="150" fill="#fff" fill-opacity="0.08"/>
      <rect x="100" y="200" width="312" height="120" fill="url(#drink)"/>
      <ellipse cx="256" cy="200" rx="150" ry="10" fill="#ffb27a"/>
    </g>
    <g fill="none" stroke="#f2f2f2" stroke-width="16" stroke-linecap="round" stroke-linejoin="round">
      <path d="${bowl}"/>
      <path d="M256 314 V404 M190 416 C220 404 292 404 322 416"/>
    </g>
    <path d="M146 222 C158 260 192 286 236 294" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="12" stroke-linecap="round"/>
    <g transform="translate(376 164)">
      <circle r="72" fill="#4f9a1f"/>
      <circle r="60" fill="#d9f2a6"/>
      <circle r="52" fill="#9ed34a"/>
      <g stroke="#d9f2a6" stroke-width="7" stroke-linecap="round">
        ${[0, 45, 90, 135].map((a) => `<path d="M0 -48 V48" transform="rotate(${a})"/>`).join('')}
      </g>
      <circle r="7" fill="#d9f2a6"/>
    </g>
  </g>`;
const icon = (backdrop, art = iconArt) => svgDoc(512, 512, `${iconDefs}${backdrop}${art}`);
const appIcon = icon(`<rect width="512" height="512" rx="112" fill="${ICON_DARK}"/>`);

// The art, `size` px square, centred on a dark `width` × `height` picture (the launch screens).
const splash = (width, height, size) =>
  svgDoc(
    width,
    height,
    `${iconDefs}<rect width="${width}" height="${height}" fill="${ICON_DARK}"/>
    <g transform="translate(${(width - size) / 2} ${(height - size) / 2}) scale(${size / 512})">${iconArt}</g>`,
  );

const written = {};
for (const [name, svg] of Object.entries(footer)) written[name] = save(images + name, render(svg, 180));
for (const [name, svg] of Object.entries(flags)) written[name] = save(images + name, render(svg, 120));
save(images + 'icon-512.png', render(appIcon, 512));
// The web manifest's icons: the same at the size a launcher asks for, and a maskable one, a full square whose art stays
// inside the middle circle (80 % across) that every mask keeps.
save(images + 'icon-192.png', render(appIcon, 192));
const maskable = icon(
  `<rect width="512" height="512" fill="${ICON_DARK}"/>`,
  `<g transform="translate(256 256) scale(0.8) translate(-256 -256)">${iconArt}</g>`,
);
save(images + 'icon-maskable-512.png', render(maskable, 512));
// Shown at 72 px: drawn for screens of up to three pixels per point.
for (const [name, svg] of Object.entries(otherAppIcons)) save(images + name, render(svg, 216));
save(src + 'favicon.png', render(appIcon, 64));

// --- Native launcher icons and launch screens, in the sizes each platform asks for. ---

const androidRes = `${root}android/app/src/main/res/`;
// Per density: its scale from 1 dp, and the upright launch screen's size in px (the usual phone screen of each).
const densities = {
  mdpi: [1, 320, 480],
  hdpi: [1.5, 480, 800],
  xhdpi: [2, 720, 1280],
  xxhdpi: [3, 960, 1600],
  xxxhdpi: [4, 1280, 1920],
};
const androidIcons = {
  ic_launcher: [48, appIcon],
  ic_launcher_round: [48, icon(`<circle cx="256" cy="256" r="256" fill="${ICON_DARK}"/>`)],
  // The adaptive icon's foreground: the launcher masks a 108 dp square down to as little as its middle 66 dp circle.
  ic_launcher_foreground: [
    108,
    icon('', `<g transform="translate(256 256) scale(0.72) translate(-256 -256)">${iconArt}</g>`),
  ],
};
for (const [density, [scale, w, h]] of Object.entries(densities)) {
  for (const [name, [dp, svg]] of Object.entries(androidIcons))
    save(`${androidRes}mipmap-${density}/${name}.png`, render(svg, dp * scale));
  save(`${androidRes}drawable-port-${density}/splash.png`, render(splash(w, h, w * 0.45), w));
  save(`${androidRes}drawable-land-${density}/splash.png`, render(splash(h, w, w * 0.45), h));
}
save(`${androidRes}drawable/splash.png`, render(splash(480, 320, 144), 480));

const iosAssets = `${root}ios/App/App/Assets.xcassets/`;
save(
  `${iosAssets}AppIcon.appiconset/AppIcon-512@2x.png`,
  render(icon(`<rect width="512" height="512" fill="${ICON_DARK}"/>`), 1024),
);
// One 2732 px square serves every screen and scale; the storyboard centres it and crops the rest.
const iosSplash = render(splash(2732, 2732, 820), 2732);
for (const suffix of ['', '-1', '-2']) save(`${iosAssets}Splash.imageset/splash-2732x2732${suffix}.png`, iosSplash);

// --- Optional preview sheet for checking the pictures on both themes' backgrounds. ---

const previewAt = process.argv.indexOf('--preview');
if (previewAt !== -1) {
  const uri = (png) => `data:image/png;base64,${png.toString('base64')}`;
  const place = (names, x, y, w, h, step) =>
    names.map((n, i) => `<image href="${uri(written[n])}" x="${x + i * step}" y="${y}" width="${w}" height="${h}"/>`);
  const footerRow = (y, colour) =>
    `<rect y="${y}" width="680" height="140" fill="${colour}"/>` +
    place(Object.keys(footer), 20, y + 40, 60, 60, 80).join('') +
    place(Object.keys(footer), 280, y + 10, 120, 120, 130).join('');
  const flagRow = (y, colour) =>
    `<rect y="${y}" width="680" height="140" fill="${colour}"/>` +
    place(Object.keys(flags), 20, y + 10, 30, 30, 40).join('') +
    place(Object.keys(flags), 240, y + 10, 80, 80, 88).join('');
  const sheet = svgDoc(
    680,
    560,
    footerRow(0, '#f4f5f8') + footerRow(140, '#222428') + flagRow(280, '#fff') + flagRow(420, '#000'),
  );
  save(process.argv[previewAt + 1], rasterise(sheet, 1360).asPng());
}
