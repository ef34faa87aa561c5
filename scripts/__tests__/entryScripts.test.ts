// The web export's entry bundle cut into parts: on a small bundle of Metro's shape, the parts must
// run as the bundle did, map back to the same sources, and replace it in the page.
import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { runInNewContext } from 'vm';

import { moduleKey, readBundle, readStartupProfile, splitEntryBundle } from '../web/entryScripts';

type SourceMap = { sources: string[]; sourcesContent?: (string | null)[]; names: string[]; mappings: string };

const K_DIR = '_expo/static/js/web';
const K_ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
const K_RUNTIME = '__expo-metro-runtime-fedcba9876543210fedcba9876543210.js';

/**
 * Module `id` requires its first dependency (by default the module before it) and pushes its label;
 * module 3 pushes a string of two lines, the second starting with `__d(` like a definition.
 */
function moduleLines(id: number, dependencies = `[${id > 0 ? id - 1 : ''}]`): string[] {
  // `d[0]` reads the first dependency from an array or from an object keyed "0", so one body
  // serves both forms. Module 0 gets `[]` by default and requires nothing.
  const requires = dependencies === '[]' ? '' : 'r(d[0]);';
  // The generated template literal holds a real line break, so this one definition takes two
  // bundle lines. A cutter that took each line starting with `__d(` for a definition would split
  // it.
  if (id === 3) return [`__d(function(g,r,i,a,m,e,d){${requires}g.log.push(\`three`, `__d( is text here\`)},${id},${dependencies});`];
  return [`__d(function(g,r,i,a,m,e,d){${requires}g.log.push("module ${id}")},${id},${dependencies});`];
}

/** How a bundle differs from a chain: other dependencies of some modules, modules started before the last one. */
type BundleShape = { dependencies?: Record<number, string>; startedFirst?: number[] };

/** A bundle of `count` modules, each from its own source file, its map naming `push` on every line. */
function makeBundle(count: number, { dependencies = {}, startedFirst = [] }: BundleShape = {}) {
  const lines = ['var __BUNDLE_START_TIME__=0;'];
  // Runs parallel to `lines`: `owner[n]` is the module that wrote line n. The prelude has none,
  // and the start calls and trailers added later fall past the end, so these lines get no
  // mappings.
  const owner: (number | undefined)[] = [undefined];
  for (let id = 0; id < count; id++) {
    for (const line of moduleLines(id, dependencies[id])) {
      lines.push(line);
      owner.push(id);
    }
  }
  lines.push(...startedFirst.map((id) => `__r(${id});`));
  lines.push(`__r(${count - 1});`, `//# sourceMappingURL=/${K_DIR}/${K_ENTRY}.map`, '//# debugId=0000');
  const sources = Array.from({ length: count }, (_, id) => `src/module${id}.ts`);
  const mappings = lines.map((text, line): SourceMapSegment[] => {
    const id = owner[line];
    if (id === undefined) return [];
    return [
      [0, id, line, 0],
      [text.indexOf('push'), id, line, 4, id % 2],
    ];
  });
  const map = {
    version: 3,
    sources,
    sourcesContent: sources.map((name) => `// ${name}`),
    names: ['pushEven', 'pushOdd'],
    mappings: encode(mappings),
  };
  return { code: lines.join('\n'), map };
}

/** Runs scripts in order against a tiny module system of Metro's shape, returning what the modules pushed. */
function runScripts(scripts: string[]): string[] {
  const log: string[] = [];
  // `__d` only stores a factory here; nothing runs until `__r` asks for it, so definitions may
  // come in any order as long as they precede the start call that needs them.
  const factories = new Map<number, { factory: (...args: unknown[]) => void; deps: number[]; done?: boolean }>();
  const context = {
    log,
    __d: (factory: (...args: unknown[]) => void, id: number, deps: number[]) => factories.set(id, { factory, deps }),
    __r: (id: number) => {
      const entry = factories.get(id);
      // An undefined module is skipped silently, so a start call placed too early shows up as
      // labels missing from the log, not as an exception.
      if (!entry || entry.done) return;
      // Set before the factory runs, so a module required twice, or in a cycle, pushes its label
      // once.
      entry.done = true;
      // The seven arguments match the parameters `g,r,i,a,m,e,d`. The context itself is passed as
      // `g`, which makes `g.log` the shared log.
      entry.factory(context, (dep: number) => context.__r(dep), null, null, {}, {}, entry.deps);
    },
  };
  // Every script gets the same context object, as scripts of one page share their globals, so a
  // later part can start modules that an earlier one defined.
  for (const script of scripts) runInNewContext(script, context);
  return log;
}

/** Every mapped position of a script as (generated text at that place, source, line, column, name). */
function resolvedMappings(code: string, map: SourceMap): string[] {
  const lines = code.split('\n');
  return decode(map.mappings).flatMap((segments, line) =>
    segments.map(([column, source, sourceLine, sourceColumn, name]) =>
      [
        lines[line]?.slice(column, column + 12),
        map.sources[source ?? -1],
        sourceLine,
        sourceColumn,
        name === undefined ? '' : map.names[name],
      ].join('|'),
    ),
  );
}

let root: string;
const scriptsDir = () => path.join(root, K_DIR);
/**
 * Script names in the order of their tags, which is also the order in which deferred scripts run.
 */
const loaded = () =>
  Array.from(
    readFileSync(path.join(root, 'index.html'), 'utf8').matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g),
    (match) => match[1] ?? '',
  );
const read = (name: string) => readFileSync(path.join(scriptsDir(), name), 'utf8');

function writeExport(count: number, shape?: BundleShape) {
  const bundle = makeBundle(count, shape);
  mkdirSync(scriptsDir(), { recursive: true });
  writeFileSync(path.join(scriptsDir(), K_ENTRY), bundle.code);
  writeFileSync(path.join(scriptsDir(), `${K_ENTRY}.map`), JSON.stringify(bundle.map));
  writeFileSync(path.join(scriptsDir(), K_RUNTIME), 'var runtime = 1;');
  // The runtime comes first and is not part of the entry bundle, so the tests can tell that its
  // tag stays in place, ahead of the parts.
  const tags = [K_RUNTIME, K_ENTRY].map((name) => `<script src="/${K_DIR}/${name}" defer></script>`).join('');
  writeFileSync(path.join(root, 'index.html'), `<!DOCTYPE html><html><head></head><body><div id="root"></div>${tags}</body></html>`);
  return bundle;
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'entry-scripts-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** The labels of the modules the named parts define, in their order (`three` for module 3). */
const labels = (names: string[]) =>
  names.flatMap((name) => Array.from(read(name).matchAll(/push\("module (\d)"\)|push\(`(three)/g), (match) => match[1] ?? match[2]));

/** The keys of the bundle's modules with these ids (Metro's order: module N is the N-th definition). */
const keysOf = (code: string, ids: number[]) => {
  const { modules } = readBundle(code);
  // Keys come from the module's text as `readBundle` returns it, so the idle set is built just as
  // the splitter will look it up.
  return new Set(ids.map((id) => moduleKey(modules[id] ?? [])));
};

describe('cutting the entry bundle', () => {
  it('loads parts in its place that run as the bundle did, each marked for eager compiling', () => {
    const bundle = writeExport(8);
    // A typical definition here is 67 characters long, so a limit of 150 forces several parts out
    // of eight modules.
    const parts = splitEntryBundle(root, { partBytes: 150 });

    expect(parts.length).toBeGreaterThan(2);
    expect(loaded()).toEqual([K_RUNTIME, ...parts]);
    expect(existsSync(path.join(scriptsDir(), K_ENTRY))).toBe(false);
    expect(existsSync(path.join(scriptsDir(), `${K_ENTRY}.map`))).toBe(false);
    for (const part of parts) {
      expect(part).toMatch(/^index-[0-9a-f]{32}\.js$/);
      expect(read(part).split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
      expect(read(part)).toContain(`//# sourceMappingURL=/${K_DIR}/${part}.map`);
    }
    // Only module 7 is started, but each module requires the one before it prior to pushing, so
    // the chain unwinds from 0 up to 7.
    const expected = ['module 0', 'module 1', 'module 2', 'three\n__d( is text here', 'module 4', 'module 5', 'module 6', 'module 7'];
    expect(runScripts([bundle.code])).toEqual(expected);
    expect(runScripts(parts.map(read))).toEqual(expected);
  });

  it("maps every part's code back to the same sources, lines, columns and names", () => {
    const bundle = writeExport(8);
    const parts = splitEntryBundle(root, { partBytes: 150 });

    const before = resolvedMappings(bundle.code, bundle.map);
    const after = parts.flatMap((part) => {
      const map = JSON.parse(read(`${part}.map`)) as SourceMap & { file: string };
      expect(map.file).toBe(part);
      // Sources and their contents are matched by index, so a part that keeps only some sources
      // must cut both lists alike.
      expect(map.sourcesContent).toEqual(map.sources.map((name) => `// ${name}`));
      return resolvedMappings(read(part), map);
    });
    // Without idle modules the parts keep the bundle's order, so the positions can be compared
    // unsorted.
    expect(after).toEqual(before);
  });

  it('leaves an export already cut, and a bundle of one part, as they are', () => {
    writeExport(8);
    const parts = splitEntryBundle(root, { partBytes: 150 });
    // A second run must recognise its own output and return the names already in the page.
    expect(splitEntryBundle(root, { partBytes: 150 })).toEqual(parts);
    expect(loaded()).toEqual([K_RUNTIME, ...parts]);

    rmSync(root, { recursive: true, force: true });
    writeExport(8);
    // With the default part size the whole bundle fits in one part, so the entry keeps its name.
    expect(splitEntryBundle(root)).toEqual([K_ENTRY]);
    expect(loaded()).toEqual([K_RUNTIME, K_ENTRY]);
  });

  it('stops the export on a bundle that does not parse, naming the place', () => {
    const { code } = writeExport(8);
    // Drops the closing parenthesis and brace of module 5's function.
    writeFileSync(path.join(scriptsDir(), K_ENTRY), code.replace('g.log.push("module 5")}', 'g.log.push("module 5"'));
    expect(() => splitEntryBundle(root, { partBytes: 150 })).toThrow(/module at line 8 does not parse/);
    expect(loaded()).toEqual([K_RUNTIME, K_ENTRY]);
  });

  it('puts the modules the start-up leaves idle last, in parts without the hint, and runs as before', () => {
    const bundle = writeExport(8);
    const parts = splitEntryBundle(root, { partBytes: 150, coldModules: keysOf(bundle.code, [1, 3, 5]) });

    const eager = parts.map((part) => read(part).startsWith('//# allFunctionsCalledOnLoad\n'));
    const firstCold = eager.indexOf(false);
    // This also rules out -1, the result when no part lacks the hint.
    expect(firstCold).toBeGreaterThan(0);
    expect(eager.slice(firstCold)).not.toContain(true);
    expect(labels(parts.slice(firstCold))).toEqual(['1', 'three', '5']);
    expect(labels(parts.slice(0, firstCold))).toEqual(['0', '2', '4', '6', '7']);
    // The start calls stay after every definition.
    expect(read(parts[parts.length - 1] ?? '')).toMatch(/__r\(7\);\n\/\/# sourceMappingURL=/);
    expect(runScripts(parts.map(read))).toEqual(runScripts([bundle.code]));

    const before = resolvedMappings(bundle.code, bundle.map);
    const after = parts.flatMap((part) => resolvedMappings(read(part), JSON.parse(read(`${part}.map`)) as SourceMap));
    // Moving the idle modules changes the order of the mappings but not their content, hence the
    // sorting.
    expect([...after].sort()).toEqual([...before].sort());
  });

  // Module 4 requires nothing; module 2 requires module 6, defined further on, and through a lazy
  // import a module of another chunk.
  const startedFirst: BundleShape = {
    dependencies: { 2: `{"0":6,"1":40,"paths":{"40":"/${K_DIR}/chunk-0123.js"}}`, 4: '[]', 6: '[]' },
    startedFirst: [4, 2],
  };
  const isHinted = (part: string) => read(part).startsWith('//# allFunctionsCalledOnLoad\n');

  it.each([
    [
      'one part each, a small one compiled eagerly',
      150,
      [
        { labels: ['4'], hinted: true },
        { labels: ['2', '6'], hinted: false },
      ],
    ],
    ['a part for both when the first brings little', 2000, [{ labels: ['4', '2', '6'], hinted: true }]],
  ])('runs the modules started before the main one as soon as they and what they require are defined: %s', (_, partBytes, expected) => {
    const bundle = writeExport(8, startedFirst);
    const parts = splitEntryBundle(root, { partBytes, coldModules: keysOf(bundle.code, [5]) });

    const early = parts.slice(0, expected.length);
    // Labels follow the order of definition, so 2 comes before 6 although 6 runs first.
    expect(early.map((part) => ({ labels: labels([part]), hinted: isHinted(part) }))).toEqual(expected);
    expect(read(early[early.length - 1] ?? '')).toMatch(/__r\(2\);\n\/\/# sourceMappingURL=/);
    expect(labels(parts.slice(expected.length)).sort()).toEqual(['0', '1', '5', '7', 'three']);
    // The early parts alone run them; the main module still starts last, once.
    expect(runScripts(early.map(read))).toEqual(['module 4', 'module 6', 'module 2']);
    // Both logs read 4, 6, 2, 7. Module 7 finds 6 already done, and nothing that runs requires 0,
    // 1, 3 or 5.
    expect(runScripts(parts.map(read))).toEqual(runScripts([bundle.code]));
    expect(
      parts
        .map(read)
        .join('\n')
        .match(/__r\(\d\)/g),
    ).toEqual(['__r(4)', '__r(2)', '__r(7)']);
    expect(read(parts[parts.length - 1] ?? '')).toMatch(/__r\(7\);\n\/\/# sourceMappingURL=/);

    const before = resolvedMappings(bundle.code, bundle.map);
    const after = parts.flatMap((part) => resolvedMappings(read(part), JSON.parse(read(`${part}.map`)) as SourceMap));
    expect([...after].sort()).toEqual([...before].sort());
  });

  it('names the same parts on every export of the same bundle', () => {
    const bundle = writeExport(8);
    const coldModules = keysOf(bundle.code, [2, 6]);
    const parts = splitEntryBundle(root, { partBytes: 150, coldModules });
    rmSync(root, { recursive: true, force: true });
    writeExport(8);
    // The folder was rebuilt from nothing, so equal names mean they depend on the bundle and the
    // idle set, not on leftovers of the first run.
    expect(splitEntryBundle(root, { partBytes: 150, coldModules })).toEqual(parts);
  });
});

describe('keying a module from build to build', () => {
  const definition = (body: string, id: number, deps: string) => [
    { text: `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`, line: 0 },
  ];

  // Ids and dependency numbers may shift between builds while the code stays the same, so they
  // must not enter the key. An index in the body, as in `d[1]`, is code and must change it.
  it.each([
    ['another id and dependency ids', true, definition('r(d[0])', 40, '[1,2]')],
    ['lazy imports with other chunk names', true, definition('r(d[0])', 7, '{"0":3,"paths":{"3":"/_expo/static/js/web/x-1234.js"}}')],
    ['other code', false, definition('r(d[1])', 7, '[1,2]')],
  ])('%s: same key %s', (_, same, other) => {
    const key = moduleKey(definition('r(d[0])', 7, '[5,9]'));
    expect(key).toMatch(/^[0-9a-f]{16}$/);
    expect(moduleKey(other) === key).toBe(same);
  });

  it('reads no idle modules without a start-up profile', () => {
    // A missing file gives an empty set instead of an error, so no module counts as idle.
    expect(readStartupProfile(path.join(root, 'missing.json')).size).toBe(0);
  });
});
