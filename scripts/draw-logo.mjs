// Draws the app's text logo (src/modules/shared/assets/logo_text.png): the word "toriva" in the
// product blue on a transparent ground, 300 × 120 px (3× the 100 × 40 header slot), set in Inter.
//   node scripts/draw-logo.mjs            (uses the chromium on PATH, or CHROMIUM_PATH)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the font is found and the logo lands in the same
 * place whatever folder node is run from.
 */
const K_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const K_OUTPUT = join(K_ROOT, 'src/modules/shared/assets/logo_text.png');
const K_FONT = join(K_ROOT, 'node_modules/@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf');
const K_WIDTH = 300;
const K_HEIGHT = 120;
const K_PRODUCT_BLUE = '#1C48B7';

/**
 * CHROMIUM_PATH wins and is used unchecked; otherwise `which` prints the path, whose trailing
 * newline is trimmed. When it finds nothing it exits non-zero, so execFileSync throws before a
 * browser is launched.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Embedded in the page as base64, so the markup given to setContent needs no file or network
 * request for its font.
 */
const font = readFileSync(K_FONT).toString('base64');
const html = `<!doctype html>
<html><head><style>
  @font-face { font-family: 'LogoFace'; src: url(data:font/ttf;base64,${font}) format('truetype'); }
  html, body { margin: 0; background: transparent; }
  #logo {
    width: ${K_WIDTH}px; height: ${K_HEIGHT}px; display: flex; align-items: center; justify-content: center;
    font-family: 'LogoFace'; font-size: 92px; letter-spacing: -4px; color: ${K_PRODUCT_BLUE};
  }
</style></head>
<body><div id="logo">toriva</div></body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: K_WIDTH, height: K_HEIGHT }, deviceScaleFactor: 1 });
  await page.setContent(html);
  // The word may be laid out in a fallback face until the embedded font has loaded.
  await page.evaluate(() => document.fonts.ready);
  // Without omitBackground the page's default white would fill the ground.
  await page.locator('#logo').screenshot({ path: K_OUTPUT, omitBackground: true });
  console.log(`wrote ${K_OUTPUT}`);
} finally {
  await browser.close();
}
