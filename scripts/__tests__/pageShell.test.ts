// The web page shell (public/index.html) names its font files by content hash, and the static
// server lets browsers keep such files for a year: a stale name would serve an old face for good.
import { createHash } from 'crypto';
import { existsSync, readFileSync } from 'fs';
import path from 'path';

const K_PUBLIC = path.join(__dirname, '..', '..', 'public');
const shell = readFileSync(path.join(K_PUBLIC, 'index.html'), 'utf8');
const fontPaths = [...new Set(Array.from(shell.matchAll(/\/fonts\/[\w.-]+\.woff2/g), (match) => match[0]))];

test('the shell preloads and declares the same font file', () => {
  expect(fontPaths).toHaveLength(1);
  expect(shell).toMatch(new RegExp(`<link rel="preload" href="${fontPaths[0]}" as="font" type="font/woff2" crossorigin`));
  expect(shell).toContain(`url('${fontPaths[0]}') format('woff2')`);
});

test.each(fontPaths)('%s exists and its name carries the hash of its content', (fontPath) => {
  const file = path.join(K_PUBLIC, fontPath);
  expect(existsSync(file)).toBe(true);
  const hash = /\.([0-9a-f]+)\.woff2$/.exec(fontPath)?.[1] ?? '';
  expect(createHash('sha256').update(readFileSync(file)).digest('hex').startsWith(hash)).toBe(true);
  expect(hash.length).toBeGreaterThanOrEqual(16);
});
