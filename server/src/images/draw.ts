/*
 * Draws the service's pictures in memory and returns them as PNG bytes. The exported functions
 * create a blank raster, paint shapes on it from back to front and encode it at the end. Shapes
 * are painted through one pixel routine that clips and blends, while erasing writes the alpha
 * bytes directly. Thumbnails and logos take their variation from a generator seeded by the hashed
 * id or slug, so the order of random draws is part of the result; weather icons depend on name and
 * size alone.
 */
import { PNG } from 'pngjs';

import { createRandom, hashString } from '../corpus/random';

/** Simple RGBA raster drawing: enough for gradients, discs and bars, all deterministic. */
type Rgb = readonly [number, number, number];
/**
 * Pixels lie row by row, four bytes each (red, green, blue, alpha), with colours not premultiplied
 * by alpha.
 */
type Raster = { width: number; height: number; data: Buffer };

/**
 * The buffer starts zeroed, so untouched pixels stay fully transparent.
 */
function createRaster(width: number, height: number): Raster {
  return { width, height, data: Buffer.alloc(width * height * 4) };
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. For `hsl(0, 1, 0.5)`, `a` is 0.5
 * and the channels come out as 255, 0, 0: pure red.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** Blends a colour over the pixel at (x, y) with the given opacity. */
function plot(raster: Raster, x: number, y: number, color: Rgb, alpha = 1): void {
  // Shapes may overhang the raster. Without this check x = -1 on row 1 would paint the last pixel
  // of row 0.
  if (x < 0 || y < 0 || x >= raster.width || y >= raster.height) return;
  const i = (y * raster.width + x) * 4;
  const { data } = raster;
  if (alpha >= 1) {
    data[i] = color[0];
    data[i + 1] = color[1];
    data[i + 2] = color[2];
    data[i + 3] = 255;
    return;
  }
  // Source-over blending. Half-opaque paint on an empty pixel keeps its full colour and stores
  // alpha 128; on an opaque pixel it averages the two colours and stays opaque. Dividing by `out`
  // undoes the alpha weighting, and the zero case avoids 0 / 0.
  const under = (data[i + 3] ?? 0) / 255;
  const out = alpha + under * (1 - alpha);
  for (let c = 0; c < 3; c += 1) {
    const mixed = out === 0 ? 0 : (color[c]! * alpha + (data[i + c] ?? 0) * under * (1 - alpha)) / out;
    data[i + c] = Math.round(mixed);
  }
  data[i + 3] = Math.round(out * 255);
}

function fillDisc(raster: Raster, cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
      // Distance is measured from the pixel's centre. With r = 10, coverage is 1 at distance 9.5,
      // 0.5 at 10 and 0 at 10.5.
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      // One pixel of soft edge keeps the shapes from looking jagged.
      const coverage = Math.max(0, Math.min(1, r - d + 0.5));
      if (coverage > 0) plot(raster, x, y, color, alpha * coverage);
    }
  }
}

/**
 * Erases with a hard edge by zeroing alpha only. The colour bytes left behind do no harm, since
 * `plot` weights them by the old alpha. It bypasses `plot`, so it needs its own bounds check.
 */
function clearDisc(raster: Raster, cx: number, cy: number, r: number): void {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
      if (x < 0 || y < 0 || x >= raster.width || y >= raster.height) continue;
      if (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= r) raster.data[(y * raster.width + x) * 4 + 3] = 0;
    }
  }
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function fillRect(raster: Raster, x0: number, y0: number, w: number, h: number, color: Rgb, alpha = 1): void {
  // Both edges are rounded from their exact positions, so rectangles sharing an edge neither
  // overlap nor leave a gap.
  for (let y = Math.round(y0); y < Math.round(y0 + h); y += 1) {
    for (let x = Math.round(x0); x < Math.round(x0 + w); x += 1) plot(raster, x, y, color, alpha);
  }
}

/**
 * Two crossing bands cover all but the four corner squares, which the discs round off. The parts
 * overlap, which is invisible because the colour is opaque.
 */
function fillRoundedRect(raster: Raster, w: number, h: number, r: number, color: Rgb): void {
  fillRect(raster, r, 0, w - 2 * r, h, color);
  fillRect(raster, 0, r, w, h - 2 * r, color);
  for (const [cx, cy] of [
    [r, r],
    [w - r, r],
    [r, h - r],
    [w - r, h - r],
  ] as const) {
    fillDisc(raster, cx, cy, r, color);
  }
}

/** A bar with round ends, as a line of text is drawn in the logos. */
function fillPill(raster: Raster, x0: number, y0: number, w: number, h: number, color: Rgb, alpha = 1): void {
  // The end discs take h / 2 on either side: a 100 by 20 bar is an 80-wide rectangle between discs
  // centred 10 and 90 from its left.
  const r = h / 2;
  fillRect(raster, x0 + r, y0, Math.max(0, w - h), h, color, alpha);
  fillDisc(raster, x0 + r, y0 + r, r, color, alpha);
  fillDisc(raster, x0 + w - r, y0 + r, r, color, alpha);
}

function encode(raster: Raster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  raster.data.copy(png.data);
  // The "sub" row filter alone: nearly the smallest files at a fraction of the adaptive filter's cost.
  return PNG.sync.write(png, { colorType: 6, filterType: 1 });
}

/** An article picture: a sky gradient, a sun or moon, rolling hills; colours from the article id. */
export function drawThumbnail(id: string, width = 400, height = 200): Buffer {
  const random = createRandom(hashString(id));
  const raster = createRaster(width, height);
  const hue = random.int(0, 359);
  const top = hsl(hue, 0.55, 0.72);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.5);
  for (let y = 0; y < height; y += 1) {
    // Runs from 0 on the top row to 1 on the bottom row, so the height must be at least 2.
    const t = y / (height - 1);
    fillRect(raster, 0, y, width, 1, mix(top, bottom, t));
  }
  // Painted before the hills so that they can hide its lower part: at height 200 it may reach down
  // to 108, while the first crest can rise to 84.
  fillDisc(
    raster,
    width * (0.15 + random.next() * 0.7),
    height * (0.2 + random.next() * 0.2),
    height * 0.14,
    hsl((hue + 180) % 360, 0.8, 0.85),
  );
  // Back to front, each layer sits lower and darker: at height 200 the base lines are 110, 136 and
  // 162.
  for (let layer = 0; layer < 3; layer += 1) {
    const color = hsl((hue + 90 + layer * 25) % 360, 0.35, 0.45 - layer * 0.1);
    const base = height * (0.55 + layer * 0.13);
    const amplitude = height * (0.05 + random.next() * 0.08);
    // Fits one to three waves across the width.
    const wavelength = width / (1 + random.next() * 2);
    const phase = random.next() * Math.PI * 2;
    for (let x = 0; x < width; x += 1) {
      const crest = base + amplitude * Math.sin((x / wavelength) * Math.PI * 2 + phase);
      fillRect(raster, x, crest, 1, height - crest, color);
    }
  }
  return encode(raster);
}

/** A publication's logo: a rounded badge with an emblem and, on wide logos, two "text" bars. */
export function drawLogo(slug: string, width: number, height: number): Buffer {
  const random = createRandom(hashString(slug));
  const raster = createRaster(width, height);
  const hue = random.int(0, 359);
  const background = hsl(hue, 0.6, 0.38);
  const ink = hsl(hue, 0.3, 0.95);
  fillRoundedRect(raster, width, height, Math.min(width, height) * 0.2, background);
  const emblem = height * 0.32;
  // Below a 1.5 ratio the emblem is centred alone. A 120 by 40 logo has ratio 3, so the emblem
  // sits at x = 20 and the bars start at 40, the first one 66 wide.
  const square = width / height < 1.5;
  const cx = square ? width / 2 : height / 2;
  fillDisc(raster, cx, height / 2, emblem, ink);
  fillDisc(raster, cx, height / 2, emblem * 0.55, hsl((hue + 150) % 360, 0.7, 0.55));
  if (!square) {
    const left = height;
    const barWidth = width - left - height * 0.35;
    fillPill(raster, left, height * 0.28, barWidth, height * 0.18, ink);
    fillPill(raster, left, height * 0.56, barWidth * (0.5 + random.next() * 0.3), height * 0.14, ink, 0.75);
  }
  return encode(raster);
}

/** A weather symbol, drawn from the words of its file name (sunny, cloud, rain, snow, thunder, night). */
export function drawWeatherIcon(name: string, size = 64): Buffer {
  const raster = createRaster(size, size);
  const has = (word: string): boolean => name.includes(word);
  const night = has('night');
  const clear = has('sunny') || has('clear');
  if (clear || has('intervals')) {
    const color: Rgb = night ? [236, 232, 200] : [255, 196, 40];
    fillDisc(raster, size * 0.42, size * 0.4, size * 0.22, color);
    // Cuts the disc into a crescent. This must come before the clouds, because it would erase them
    // too.
    if (night) clearDisc(raster, size * 0.52, size * 0.32, size * 0.18);
  }
  // A name with neither `sunny` nor `clear` gets a cloud, so an unknown name still yields a
  // picture.
  if (!clear) {
    const grey: Rgb = has('black') || has('heavy') || has('thunder') ? [110, 116, 128] : [196, 202, 212];
    fillDisc(raster, size * 0.36, size * 0.48, size * 0.16, grey);
    fillDisc(raster, size * 0.56, size * 0.42, size * 0.2, grey);
    fillPill(raster, size * 0.2, size * 0.5, size * 0.6, size * 0.16, grey);
  }
  if (has('intervals')) fillDisc(raster, size * 0.6, size * 0.55, size * 0.16, [196, 202, 212]);
  if (has('mist') || has('fog')) {
    for (let i = 0; i < 3; i += 1) fillPill(raster, size * 0.18, size * (0.7 + i * 0.08), size * 0.64, size * 0.04, [170, 176, 186]);
  }
  // Rain, snow and lightning go on last, so they show in front of the cloud where they meet it.
  if (has('rain') || has('showers')) {
    for (let i = 0; i < 3; i += 1) fillPill(raster, size * (0.3 + i * 0.15), size * 0.74, size * 0.05, size * 0.14, [60, 130, 220]);
  }
  if (has('snow') || has('sleet')) {
    for (let i = 0; i < 3; i += 1) fillDisc(raster, size * (0.32 + i * 0.15), size * 0.8, size * 0.04, [240, 246, 255]);
  }
  if (has('thunder')) fillRect(raster, size * 0.47, size * 0.66, size * 0.08, size * 0.22, [250, 204, 21]);
  return encode(raster);
}

/** A 1×1 transparent picture: the body of the tracker and ad-image stubs. */
export function drawPixel(): Buffer {
  return encode(createRaster(1, 1));
}
