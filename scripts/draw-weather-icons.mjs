// Draws the weather badge's 17 icons as SVG and renders each to a 96 × 96 transparent PNG in
// src/modules/weather/assets, through Chromium (playwright-core).
//
//   node scripts/draw-weather-icons.mjs            (uses the chromium on PATH)
//   CHROMIUM_PATH=/path/to/chromium node scripts/draw-weather-icons.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * The side of the PNG in pixels. The shapes are drawn in a fixed 96-unit viewBox, so another value
 * here would rescale the icons without moving anything inside them.
 */
const K_SIZE = 96;
const K_OUT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'modules', 'weather', 'assets');

const K_INK = {
  sun: '#f6b21b',
  sunRim: '#e08a00',
  moon: '#f3e7a2',
  moonRim: '#c9b75a',
  star: '#f7efc0',
  cloud: '#eef2f6',
  cloudRim: '#9aa8b6',
  greyCloud: '#b7c1cb',
  greyCloudRim: '#7d8a97',
  darkCloud: '#5d6873',
  darkCloudRim: '#3b444d',
  rain: '#2f86d6',
  snow: '#ffffff',
  snowRim: '#5b8fc2',
  bolt: '#ffd230',
  boltRim: '#d48f00',
  mist: '#a9b4bf',
};

// ---- shapes (all in the 96 × 96 box) ----

function cloud({ x = 0, y = 0, scale = 1, fill = K_INK.cloud, rim = K_INK.cloudRim }) {
  // One outline of three bumps on a flat base, so the rim is drawn once.
  const d = 'M22 62 a12 12 0 0 1 2-23.8 a17 17 0 0 1 32.5-5.2 a13 13 0 0 1 19.5 11.8 a9 9 0 0 1-1 17.2 Z';
  // The scale is applied before the translation, so x and y are in box units whatever the scale.
  // The stroke is scaled with the path, and dividing by the scale cancels that: at 0.75 a width of
  // 3.33 is drawn as 2.5, so near and far clouds have equal rims.
  return `<path d="${d}" transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" stroke="${rim}" stroke-width="${2.5 / scale}" stroke-linejoin="round"/>`;
}

function sun({ cx, cy, r, rays = true, opacity = 1 }) {
  const spokes = rays
    ? Array.from({ length: 8 }, (_, i) => {
        // Spokes stand 45° apart and run from 4 to 11 units outside the disc. SVG's y grows
        // downwards, so i = 2 points down: for a centre of (48, 36) and r = 16 it goes from (48,
        // 56) to (48, 63).
        const a = (i * Math.PI) / 4;
        const [x1, y1] = [cx + Math.cos(a) * (r + 4), cy + Math.sin(a) * (r + 4)];
        const [x2, y2] = [cx + Math.cos(a) * (r + 11), cy + Math.sin(a) * (r + 11)];
        return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${K_INK.sunRim}" stroke-width="3.5" stroke-linecap="round"/>`;
      }).join('')
    : '';
  return `<g opacity="${opacity}">${spokes}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${K_INK.sun}" stroke="${K_INK.sunRim}" stroke-width="2.5"/></g>`;
}

/**
 * The mask id is built from the centre and radius, so moons that differ in any of them can share a
 * document without taking each other's mask.
 */
function moon({ cx, cy, r }) {
  // A crescent: the disc minus a disc shifted up and to the right.
  const id = `m${cx}${cy}${r}`;
  // White keeps and black hides. For r = 28 at (44, 50) the hiding disc has its centre near (59.4,
  // 40.2) and a radius of 23.8. The rim is masked too, so the crescent's inner edge has no
  // outline.
  return `<defs><mask id="${id}"><rect width="96" height="96" fill="white"/><circle cx="${cx + r * 0.55}" cy="${cy - r * 0.35}" r="${r * 0.85}" fill="black"/></mask></defs>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${K_INK.moon}" stroke="${K_INK.moonRim}" stroke-width="2" mask="url(#${id})"/>`;
}

/**
 * Eight corners alternate between the full radius and 0.35 of it, which gives four points. The
 * quarter turn subtracted from the angle puts the first tip straight up: (74, 13) for r = 7 at
 * (74, 20).
 */
function star({ cx, cy, r }) {
  const points = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const len = i % 2 === 0 ? r : r * 0.35;
    return `${(cx + Math.cos(a) * len).toFixed(1)},${(cy + Math.sin(a) * len).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${K_INK.star}" stroke="${K_INK.moonRim}" stroke-width="0.8"/>`;
}

/**
 * x and y are the pointed top; the round end reaches 16 units below it.
 */
function drop({ x, y }) {
  return `<path d="M${x} ${y} q-5 8 -5 11 a5 5 0 0 0 10 0 q0 -3 -5 -11 Z" fill="${K_INK.rain}"/>`;
}

/**
 * x and y are the centre, unlike a drop's. Three full lines turned by 60° make the six arms, each
 * 8 units long.
 */
function flake({ x, y }) {
  const arms = [0, 60, 120]
    .map((deg) => `<line x1="${x}" y1="${y - 8}" x2="${x}" y2="${y + 8}" transform="rotate(${deg} ${x} ${y})"/>`)
    .join('');
  return `<g stroke="${K_INK.snowRim}" stroke-width="3" stroke-linecap="round">${arms}</g><circle cx="${x}" cy="${y}" r="2" fill="${K_INK.snow}"/>`;
}

/**
 * x and y are the top left corner, and the tip ends 30 units lower, so a y above 66 would run out
 * of the box.
 */
function bolt({ x, y }) {
  return `<path d="M${x} ${y} l-9 16 h7 l-5 14 l14 -19 h-7 l6 -11 Z" fill="${K_INK.bolt}" stroke="${K_INK.boltRim}" stroke-width="1.5" stroke-linejoin="round"/>`;
}

/**
 * Rows are 8 units apart and every second one is 8 shorter at both ends: with the default width
 * they span 16 to 80, then 24 to 72.
 */
function mistLines({ y, count, width = 64, opacity = 1 }) {
  return Array.from({ length: count }, (_, i) => {
    const inset = i % 2 === 0 ? 0 : 8;
    return `<line x1="${16 + inset}" y1="${y + i * 8}" x2="${16 + width - inset}" y2="${y + i * 8}" stroke="${K_INK.mist}" stroke-width="4" stroke-linecap="round" opacity="${opacity}"/>`;
  }).join('');
}

// What falls from a cloud, laid out under it.
const K_FALL_X = [30, 44, 58, 72];

function fall(kinds, y = 70) {
  return kinds
    .map((kind, i) => {
      // One or two items skip the outer left slot to stay under the middle of the cloud: two land
      // at 44 and 58, three at 30, 44 and 58, four fill the row. An item past the last slot falls
      // back to 44.
      const x = K_FALL_X[i + (kinds.length <= 2 ? 1 : 0)] ?? 44;
      const dy = i % 2 === 0 ? 0 : 6;
      // Any kind other than 'rain' is drawn as a flake. The extra 7 makes up for its centre
      // anchor, so its top, at y - 1, lies about level with a drop's.
      return kind === 'rain' ? drop({ x, y: y + dy }) : flake({ x, y: y + 7 + dy });
    })
    .join('');
}

// A shower at night: the moon behind a light cloud.
function nightShower(kinds) {
  // Later shapes paint over earlier ones, so the moon has to come first for the cloud to cover
  // part of it.
  return moon({ cx: 64, cy: 24, r: 15 }) + cloud({ x: -6, y: 6, scale: 0.95 }) + fall(kinds);
}

// Cloudy at night: two grey clouds with only a sliver of moon.
function nightOvercast(kinds) {
  return (
    moon({ cx: 80, cy: 17, r: 12 }) +
    cloud({ x: 14, y: -6, scale: 0.75, fill: K_INK.greyCloud, rim: K_INK.greyCloudRim }) +
    cloud({ x: -6, y: 8, scale: 0.95, fill: K_INK.greyCloud, rim: K_INK.greyCloudRim }) +
    fall(kinds)
  );
}

/**
 * Keys are the file names written to the assets folder; values build the SVG body when called. The
 * order of the joined shapes is their stacking order, back to front.
 */
const K_ICONS = {
  'wsymbol_0004_black_low_cloud.png': () =>
    cloud({ x: 16, y: 0, scale: 0.7, fill: K_INK.greyCloud, rim: K_INK.greyCloudRim }) +
    cloud({ x: -4, y: 14, scale: 1.05, fill: K_INK.darkCloud, rim: K_INK.darkCloudRim }),
  'wsymbol_0006_mist.png': () => sun({ cx: 48, cy: 36, r: 16, rays: false, opacity: 0.75 }) + mistLines({ y: 50, count: 4, opacity: 0.9 }),
  'wsymbol_0007_fog.png': () =>
    cloud({ x: 0, y: -6, scale: 0.95, fill: K_INK.greyCloud, rim: K_INK.greyCloudRim }) + mistLines({ y: 64, count: 3 }),
  'wsymbol_0008_clear_sky_night.png': () =>
    moon({ cx: 44, cy: 50, r: 28 }) + star({ cx: 74, cy: 20, r: 7 }) + star({ cx: 80, cy: 48, r: 4.5 }) + star({ cx: 22, cy: 16, r: 4 }),
  'wsymbol_0024_thunderstorms.png': () =>
    cloud({ x: -4, y: -4, scale: 1.05, fill: K_INK.darkCloud, rim: K_INK.darkCloudRim }) +
    bolt({ x: 50, y: 58 }) +
    drop({ x: 28, y: 68 }) +
    drop({ x: 70, y: 70 }),
  'wsymbol_0025_light_rain_showers_night.png': () => nightShower(['rain', 'rain']),
  'wsymbol_0026_heavy_rain_showers_night.png': () => nightShower(['rain', 'rain', 'rain', 'rain']),
  'wsymbol_0027_light_snow_showers_night.png': () => nightShower(['snow', 'snow']),
  'wsymbol_0028_heavy_snow_showers_night.png': () => nightShower(['snow', 'snow', 'snow', 'snow']),
  'wsymbol_0029_sleet_showers_night.png': () => nightShower(['rain', 'snow', 'rain']),
  'wsymbol_0032_thundery_showers_night.png': () =>
    moon({ cx: 64, cy: 24, r: 15 }) +
    cloud({ x: -6, y: 6, scale: 0.95 }) +
    bolt({ x: 48, y: 62 }) +
    drop({ x: 28, y: 70 }) +
    drop({ x: 68, y: 72 }),
  'wsymbol_0033_cloudy_with_light_rain_night.png': () => nightOvercast(['rain', 'rain']),
  'wsymbol_0034_cloudy_with_heavy_rain_night.png': () => nightOvercast(['rain', 'rain', 'rain', 'rain']),
  'wsymbol_0035_cloudy_with_light_snow_night.png': () => nightOvercast(['snow', 'snow']),
  'wsymbol_0036_cloudy_with_heavy_snow_night.png': () => nightOvercast(['snow', 'snow', 'snow', 'snow']),
  'wsymbol_0037_cloudy_with_sleet_night.png': () => nightOvercast(['rain', 'snow', 'rain']),
  'wsymbol_0040_thunderstorms_night.png': () =>
    moon({ cx: 66, cy: 20, r: 13 }) +
    cloud({ x: -6, y: 2, scale: 1, fill: K_INK.darkCloud, rim: K_INK.darkCloudRim }) +
    bolt({ x: 50, y: 58 }) +
    drop({ x: 28, y: 68 }),
};

function svgDocument(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${K_SIZE}" height="${K_SIZE}" viewBox="0 0 96 96">${body}</svg>`;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` is a shell builtin, hence the `sh`. If neither name is found the command fails
  // and execFileSync throws.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/**
 * One page serves all the icons in turn, each setContent replacing the last drawing. An error
 * stops the loop, but the icons already written stay on disk.
 */
async function main() {
  mkdirSync(K_OUT_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: K_SIZE, height: K_SIZE }, deviceScaleFactor: 1 });
    for (const [file, draw] of Object.entries(K_ICONS)) {
      // The zero margin matters: a body's default margin would push the drawing off the clipped
      // square.
      await page.setContent(`<html><body style="margin:0;background:transparent">${svgDocument(draw())}</body></html>`);
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: K_SIZE, height: K_SIZE } });
      writeFileSync(path.join(K_OUT_DIR, file), png);
      console.log(`drew ${file}`);
    }
  } finally {
    // Runs after a failed icon too, so no browser process is left behind.
    await browser.close();
  }
}

// A rejection here is not caught, so node exits with an error code.
await main();
