// Files of code loaded on demand are marked to be compiled whole as they stream: on a small export of
// Metro's shape, only those chunks change, they still run, and their maps still point at their sources.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { runInNewContext } from 'vm';

import { SourceMapConsumer } from 'source-map-js';

import { hintLoadedOnDemand } from '../web/chunkHints';

const K_DIR = '_expo/static/js/web';
const K_CHUNK = 'Badge-0123456789abcdef0123456789abcdef.js';
const K_FILES: Record<string, string> = {
  // Loaded by the page itself: its parts and the shared chunk.
  'index-00000000000000000000000000000000.js': '__d(function(g){g.log.push("entry")},0,[]);\n__r(0);\n',
  '__common-11111111111111111111111111111111.js': '__d(function(g){g.log.push("common")},1,[]);\n',
  // A worker bundle: Metro's prelude first.
  'followStore-22222222222222222222222222222222.js': 'var __BUNDLE_START_TIME__=0;\n__d(function(g){},2,[]);\n',
  [K_CHUNK]: '__d(function(g){g.log.push("badge")},3,[]);\n__d(function(g){g.log.push("query")},4,[]);\n',
};

let root: string;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'chunk-hints-'));
  mkdirSync(path.join(root, K_DIR), { recursive: true });
  for (const [name, code] of Object.entries(K_FILES)) writeFileSync(path.join(root, K_DIR, name), code);
  // The chunk's second line, from column 16, comes from line 7 of src/query.ts.
  const map = { version: 3, sources: ['src/badge.ts', 'src/query.ts'], names: [], mappings: 'AAAA;gBCMA' };
  writeFileSync(path.join(root, K_DIR, `${K_CHUNK}.map`), JSON.stringify(map));
  const scripts = ['index-00000000000000000000000000000000.js', '__common-11111111111111111111111111111111.js'];
  writeFileSync(path.join(root, 'index.html'), scripts.map((name) => `<script src="/${K_DIR}/${name}" defer></script>`).join(''));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const read = (name: string) => readFileSync(path.join(root, K_DIR, name), 'utf8');

test('marks only the chunks the page does not load itself, and once', () => {
  expect(hintLoadedOnDemand(root)).toEqual([K_CHUNK]);
  expect(read(K_CHUNK)).toBe(`//# allFunctionsCalledOnLoad\n${K_FILES[K_CHUNK]}`);
  for (const name of Object.keys(K_FILES).filter((file) => file !== K_CHUNK)) expect(read(name)).toBe(K_FILES[name]);

  expect(hintLoadedOnDemand(root)).toEqual([]);
  expect(read(K_CHUNK)).toBe(`//# allFunctionsCalledOnLoad\n${K_FILES[K_CHUNK]}`);
});

test('the marked chunk defines the same modules, and its map points at the same source positions', () => {
  hintLoadedOnDemand(root);
  const log: string[] = [];
  const factories: ((g: { log: string[] }) => void)[] = [];
  runInNewContext(read(K_CHUNK), { __d: (factory: (g: { log: string[] }) => void) => factories.push(factory) });
  for (const factory of factories) factory({ log });
  expect(log).toEqual(['badge', 'query']);

  const map = new SourceMapConsumer(JSON.parse(read(`${K_CHUNK}.map`)));
  expect(map.originalPositionFor({ line: 3, column: 16 })).toMatchObject({ source: 'src/query.ts', line: 7, column: 0 });
  expect(map.originalPositionFor({ line: 2, column: 0 })).toMatchObject({ source: 'src/badge.ts', line: 1, column: 0 });
});
