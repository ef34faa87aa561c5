// Cuts the web build's text face out of the installed Inter package: the one weight the web draws
// (400; the medium face serves Android only), Latin letters, digits and punctuation, as WOFF2.
// The file name carries a hash of its content so browsers may keep it for good, and the page
// shell (public/index.html) is pointed at it. Run again after upgrading the font package:
//   node scripts/subset-fonts.mjs
import { createHash } from 'node:crypto';
import { copyFileSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const K_ROOT = join(import.meta.dirname, '..');
const K_FONTS_DIR = join(K_ROOT, 'public', 'fonts');
const K_SHELL = join(K_ROOT, 'public', 'index.html');
const K_SOURCE = require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
const K_NAME = 'inter-400-latin';
/** The font's licence (SIL Open Font License) travels with the cut file. */
const K_LICENCE = require.resolve('@expo-google-fonts/inter/LICENSE_FONT');
/** What Indonesian text needs: ASCII, Latin-1 (names and loan words) and typographic punctuation. */
export const K_UNICODE_RANGE = 'U+0020-007E, U+00A0-00FF, U+2013-2014, U+2018-201E, U+2022, U+2026, U+20AC';

function charactersOf(range) {
  return range
    .split(',')
    .map((part) => part.trim().replace(/^U\+/, '').split('-'))
    .flatMap(([from, to = from]) => {
      const chars = [];
      for (let code = parseInt(from, 16); code <= parseInt(to, 16); code += 1) chars.push(String.fromCodePoint(code));
      return chars;
    })
    .join('');
}

const woff2 = await subsetFont(readFileSync(K_SOURCE), charactersOf(K_UNICODE_RANGE), { targetFormat: 'woff2' });
const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
const fileName = `${K_NAME}.${hash}.woff2`;
for (const old of readdirSync(K_FONTS_DIR)) if (old.startsWith(`${K_NAME}.`)) rmSync(join(K_FONTS_DIR, old));
writeFileSync(join(K_FONTS_DIR, fileName), woff2);
copyFileSync(K_LICENCE, join(K_FONTS_DIR, 'LICENSE-inter.txt'));
const shell = readFileSync(K_SHELL, 'utf8');
writeFileSync(K_SHELL, shell.replace(new RegExp(`/fonts/${K_NAME}\\.[0-9a-f]+\\.woff2`, 'g'), `/fonts/${fileName}`));
console.log(`${fileName}: ${woff2.byteLength} bytes (from ${readFileSync(K_SOURCE).byteLength})`);
