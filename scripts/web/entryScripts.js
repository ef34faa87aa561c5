// The web export's entry bundle, cut into several scripts that the browser compiles at once.
//
// Chromium compiles a deferred script on a background thread while it streams, one thread per
// script, and runs them in document order. One 1.5 MB bundle leaves that compile to one thread and
// most functions to the main thread, compiled lazily the first time they run: the start-up's
// render paid for it. Cut at module boundaries into parts of about `partBytes`, each marked
// `allFunctionsCalledOnLoad` (V8 then compiles every function of the file eagerly, off the main
// thread), the parts compile side by side and the main thread only runs them.
//
// Eager compiling pays for every function, also those the first screen never calls. Modules whose
// code mostly does not run before the first article card (measured, `npm run profile:startup`,
// kept in startupProfile.json) go to parts of their own at the end, without the hint: V8 only
// pre-parses them there and compiles the few functions that do run when they are first called.
// Definitions may come in any order (`__d` only registers a module); the start calls stay last.
//
// But one: the modules the bundle starts before its main one (Metro's run-before-main modules,
// `scripts/metro/webStartModules.js`) need none of the app. They and every module they depend on
// go first, into a part of their own without the hint that ends with their start calls: it is
// ready long before the eager parts, and the main thread, idle while those compile, runs them then.
const { createHash } = require('crypto');
const { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('fs');
const path = require('path');
const { Script } = require('vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const K_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const K_SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
/** Metro's entry bundle for `index.ts`: `index-<md5>.js`. */
const K_ENTRY_NAME = /^index-[0-9a-f]{32}\.js$/;
const K_PART_BYTES = 200_000;
const K_PROFILE_FILE = path.join(__dirname, 'startupProfile.json');
/** How a Metro definition ends: `},<id>,<dependencies>);`, the dependencies a list or, with lazy imports, an object. */
const K_DEFINITION_END = /\},\d+,(?:\[[\d,]*\]|\{[^\n]*\})\);$/;
/** The same end with its id and dependencies captured. */
const K_DEFINITION_IDS = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);$/;
/** A start call of the bundle's tail: `__r(<id>);`. */
const K_START_CALL = /^__r\((\d+)\);$/;

/**
 * A Metro bundle as its lines: what comes before the first module, each module definition
 * (`__d(` at the start of a line, with the lines of any multi-line string it holds), and the
 * start calls (`__r(`) after them. The trailing `//#` comments (source map, debug id) are dropped:
 * each part names its own map.
 */
function readBundle(code) {
  const lines = code.split('\n');
  const head = [];
  const modules = [];
  const tail = [];
  lines.forEach((text, line) => {
    if (text.startsWith('//# sourceMappingURL=') || text.startsWith('//# debugId=')) return;
    if (tail.length > 0 || (modules.length > 0 && text.startsWith('__r('))) tail.push({ text, line });
    else if (text.startsWith('__d(')) modules.push([{ text, line }]);
    else if (modules.length > 0) modules[modules.length - 1].push({ text, line });
    else head.push({ text, line });
  });
  while (tail.length > 0 && tail[tail.length - 1].text === '') tail.pop();
  return { head, modules: wholeModules(modules), tail };
}

const parses = (code) => {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
};

/**
 * A line of a multi-line string may start with `__d(` too: a definition that does not parse on
 * its own is joined with the lines after it until it does.
 */
function wholeModules(candidates) {
  const modules = [];
  let pending = [];
  for (const candidate of candidates) {
    pending.push(...candidate);
    if (parses(pending.map(({ text }) => text).join('\n'))) {
      modules.push(pending);
      pending = [];
    }
  }
  if (pending.length > 0) throw new Error(`the entry bundle's module at line ${pending[0].line + 1} does not parse`);
  return modules;
}

const sizeOf = (lines) => lines.reduce((total, { text }) => total + text.length + 1, 0);

/**
 * A module's key from build to build: a hash of its code without the id and dependency ids this
 * build gave it, so it stays while the module's source and imports do (undefined for an odd shape).
 */
function moduleKey(lines) {
  const text = lines.map(({ text: line }) => line).join('\n');
  const end = text.search(K_DEFINITION_END);
  return end < 0 ? undefined : createHash('md5').update(text.slice(0, end)).digest('hex').slice(0, 16);
}

/**
 * A definition's id and the ids of the modules it requires (undefined for an odd shape). With lazy
 * imports the dependencies are an object: its numbered entries, not the chunk `paths` it names.
 */
function definitionIds(lines) {
  const found = lines[lines.length - 1]?.text.match(K_DEFINITION_IDS);
  if (!found) return undefined;
  const dependencies = JSON.parse(found[2]);
  const ids = Array.isArray(dependencies)
    ? dependencies
    : Object.entries(dependencies)
        .filter(([name]) => /^\d+$/.test(name))
        .map(([, id]) => id);
  return { id: Number(found[1]), dependencies: ids.filter((id) => typeof id === 'number') };
}

/**
 * The start calls the bundle makes before its main module's, and the rest of its tail: the main
 * module's start call (the last one) and what follows it stay last.
 */
function splitStartCalls(tail) {
  const last = tail.findLastIndex(({ text }) => K_START_CALL.test(text));
  const early = tail.slice(0, Math.max(0, last)).filter(({ text }) => K_START_CALL.test(text));
  return { early, rest: tail.filter((line) => !early.includes(line)) };
}

/**
 * For each module id its definition and the ids it requires (ids not defined in this bundle are
 * missing: an earlier script's, or a chunk's loaded on demand).
 */
function moduleGraph(modules) {
  const graph = new Map();
  for (const module of modules) {
    const ids = definitionIds(module);
    if (ids) graph.set(ids.id, { module, dependencies: ids.dependencies });
  }
  return graph;
}

/** The module with this id and every module it requires, directly or not: what must be defined before it runs. */
function requiredModules(graph, id) {
  const required = new Set();
  const seen = new Set();
  const pending = [id];
  while (pending.length > 0) {
    const next = pending.pop();
    const entry = graph.get(next);
    if (seen.has(next) || !entry) continue;
    seen.add(next);
    required.add(entry.module);
    pending.push(...entry.dependencies);
  }
  return required;
}

/**
 * The parts that run the early start calls, in their order: each holds what its calls require and
 * no earlier part has, then the calls. A call that brings little (under a twentieth of a part)
 * shares the next one's part. A part of at most half a part's bytes compiles eagerly, off the main
 * thread, before the rest arrives; a larger one would be ready only with the rest, so it is
 * compiled lazily: pre-parsed as it streams, and what runs of it compiled by the main thread, idle then.
 */
function earlyParts(modules, early, partBytes) {
  const graph = moduleGraph(modules);
  const placed = new Set();
  const parts = [];
  let pending = { modules: [], calls: [] };
  const close = () => {
    const lines = [...pending.modules.flat(), ...pending.calls];
    parts.push({ lines, eager: sizeOf(pending.modules.flat()) <= partBytes / 2 });
    pending = { modules: [], calls: [] };
  };
  for (const call of early) {
    const required = requiredModules(graph, Number(call.text.match(K_START_CALL)[1]));
    const fresh = modules.filter((module) => required.has(module) && !placed.has(module));
    for (const module of fresh) placed.add(module);
    pending.modules.push(...fresh);
    pending.calls.push(call);
    if (sizeOf(pending.modules.flat()) >= partBytes / 20) close();
  }
  if (pending.calls.length > 0 && parts.length > 0 && pending.modules.length === 0) parts[parts.length - 1].lines.push(...pending.calls);
  else if (pending.calls.length > 0 && placed.size > 0) close();
  return { parts, placed };
}

/**
 * Modules in bundle order, grouped into parts of at most `partBytes` (a larger module alone): the
 * parts compile side by side, so the largest one sets how long the page waits.
 */
function groupModules(modules, partBytes) {
  const groups = [];
  if (modules.length === 0) return groups;
  let size = Infinity;
  for (const module of modules) {
    const bytes = sizeOf(module);
    if (size + bytes > partBytes) {
      groups.push([]);
      size = 0;
    }
    groups[groups.length - 1].push(module);
    size += bytes;
  }
  return groups;
}

/**
 * The bundle's lines as parts, each `{ lines, eager }`: those that run the modules the bundle starts
 * before its main one (`earlyParts`), then the other modules the start-up runs in bundle order
 * (eager), then those named in `coldModules` (their keys) in bundle order. The head goes with the
 * first part, the main module's start call with the last.
 */
function cutBundle(code, { partBytes = K_PART_BYTES, coldModules = new Set() } = {}) {
  const { head, modules, tail } = readBundle(code);
  if (modules.length === 0) throw new Error('no module definitions (`__d(`) in the entry bundle');
  const { early, rest } = splitStartCalls(tail);
  const { parts: startParts, placed } = earlyParts(modules, early, partBytes);
  const later = modules.filter((module) => !placed.has(module));
  const isCold = (module) => coldModules.has(moduleKey(module));
  const part = (eager) => (group) => ({ lines: group.flat(), eager });
  const parts = [
    ...startParts,
    ...groupModules(
      later.filter((module) => !isCold(module)),
      partBytes,
    ).map(part(true)),
    ...groupModules(later.filter(isCold), partBytes).map(part(false)),
  ];
  parts[0].lines.unshift(...head);
  parts[parts.length - 1].lines.push(...(startParts.length > 0 ? rest : tail));
  return parts;
}

/** The keys of the modules the start-up profile found mostly idle before the first card (none without a profile). */
function readStartupProfile(file = K_PROFILE_FILE) {
  if (!existsSync(file)) return new Set();
  const { coldModules } = JSON.parse(readFileSync(file, 'utf8'));
  return new Set(coldModules.map(({ key }) => key));
}

/**
 * The part of a source map for some of its generated lines, preceded by `leadingLines` lines of
 * our own (the compile hint): only the sources and names those lines use, renumbered.
 */
function sliceSourceMap(map, lines, leadingLines) {
  const decoded = decode(map.mappings);
  const sources = new Map();
  const names = new Map();
  const indexOf = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const mappings = [
    ...Array.from({ length: leadingLines }, () => []),
    ...lines.map((line) =>
      (decoded[line] ?? []).map((segment) => {
        if (segment.length === 1) return segment;
        const [column, source, sourceLine, sourceColumn, name] = segment;
        const moved = [column, indexOf(sources, source), sourceLine, sourceColumn];
        return segment.length === 5 ? [...moved, indexOf(names, name)] : moved;
      }),
    ),
  ];
  const kept = [...sources.keys()];
  const part = { version: 3, sources: kept.map((index) => map.sources[index]) };
  if (map.sourcesContent) part.sourcesContent = kept.map((index) => map.sourcesContent[index] ?? null);
  if (map.x_facebook_sources) part.x_facebook_sources = kept.map((index) => map.x_facebook_sources[index] ?? null);
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList.filter((index) => sources.has(index)).map((index) => sources.get(index));
  }
  part.names = [...names.keys()].map((index) => map.names[index]);
  part.mappings = encode(mappings);
  return part;
}

const contentHash = (text) => createHash('md5').update(text).digest('hex');

/** Stops the export when a part is not a whole script: a cut inside a module would break the app. */
function assertParses(code, name) {
  if (!parses(code)) throw new Error(`${name} does not parse after cutting the entry bundle`);
}

/**
 * Cuts the entry bundle of a web export (`outputDir`) into parts, writes them with their source
 * maps when the export has one, and loads them from every page of the export in its place.
 * Returns the parts' file names; an export already cut, or a bundle of one part's worth, is left as it is.
 */
function splitEntryBundle(outputDir, { partBytes = K_PART_BYTES, coldModules = new Set() } = {}) {
  const scriptsDir = path.join(outputDir, K_SCRIPTS_DIR);
  const url = `/${K_SCRIPTS_DIR.split(path.sep).join('/')}/`;
  const shell = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const loaded = Array.from(shell.matchAll(/<script src="([^"]+)" defer><\/script>/g), (match) => match[1]);
  const entries = loaded.filter((src) => src.startsWith(url) && K_ENTRY_NAME.test(src.slice(url.length)));
  if (entries.length !== 1) {
    if (entries.length > 1) return entries.map((src) => src.slice(url.length));
    throw new Error(`index.html of ${outputDir} loads no entry bundle (${url}index-<hash>.js)`);
  }
  const entry = entries[0].slice(url.length);
  const entryFile = path.join(scriptsDir, entry);
  const mapFile = `${entryFile}.map`;
  const code = readFileSync(entryFile, 'utf8');
  const parts = cutBundle(code, { partBytes, coldModules });
  if (parts.length < 2) return [entry];
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  const pages = readdirSync(outputDir).filter((name) => name.endsWith('.html'));
  const tag = `<script src="${url}${entry}" defer></script>`;
  const names = parts.map(({ lines, eager }) => {
    const leading = eager ? [K_COMPILE_HINT] : [];
    const body = [...leading, ...lines.map(({ text }) => text)].join('\n');
    const name = `index-${contentHash(body)}.js`;
    assertParses(body, name);
    const mapLine = map ? `\n//# sourceMappingURL=${url}${name}.map` : '';
    writeFileSync(path.join(scriptsDir, name), `${body}${mapLine}\n`);
    if (map) {
      const partMap = sliceSourceMap(
        map,
        lines.map(({ line }) => line),
        leading.length,
      );
      writeFileSync(path.join(scriptsDir, `${name}.map`), JSON.stringify({ ...partMap, file: name }));
    }
    return name;
  });
  for (const page of pages) {
    const file = path.join(outputDir, page);
    const html = readFileSync(file, 'utf8');
    if (!html.includes(tag)) throw new Error(`${page} does not load ${entry} as \`${tag}\``);
    writeFileSync(file, html.replace(tag, names.map((name) => `<script src="${url}${name}" defer></script>`).join('')));
  }
  for (const file of [entryFile, mapFile, `${entryFile}.br`, `${entryFile}.gz`]) rmSync(file, { force: true });
  return names;
}

module.exports = { cutBundle, moduleKey, readBundle, readStartupProfile, sliceSourceMap, splitEntryBundle };
