// The web bundle as it ships: its size raw and gzipped, the other files a first visit loads, and
// its largest modules and packages by source map, beside a minimal Expo web app built from the
// same packages (the framework's own floor) and the same app exported without Expo's experimental
// tree shaking (which the web export uses). Ends with notes on what could be cut, each sized from the figures above.
import { readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { explore } from 'source-map-explorer';

import { groupModules, largestFiles, type FileSizes, type ModuleGroup } from './support/bundleModules';
import { benchPort } from './support/ports';
import { formatBytes, formatRatio, formatShare, sum } from './support/stats';
import {
  appBuildPort,
  exportAndroidBundle,
  exportAppBuild,
  exportMinimalBuild,
  exportUnshakenAppBuild,
  listBuildFiles,
  type WebBuild,
} from './support/webExport';

/**
 * The three caps shorten only the printed lists; shares, sums and the notes are worked out from
 * the full data.
 */
const K_TOP_MODULES = 15;
const K_TOP_PACKAGES = 10;
const K_TOP_SAVINGS = 8;
/** A note is printed only for parts at least this large. */
const K_NOTE_MIN_BYTES = 20 * 1024;
/** Fonts are worth a note from this size on (one WOFF2 face cut to Latin is about 27 KB). */
const K_FONT_NOTE_MIN_BYTES = 100 * 1024;
/** A package bundled twice is worth a note from this size on. */
const K_DUPLICATE_MIN_BYTES = 8 * 1024;
/**
 * The highest zlib level, used for each gzip figure here so that builds, later scripts and the
 * Android bundle can be compared with one another.
 */
const K_GZIP_LEVEL = 9;

/**
 * Byte counts, with gzip measured on the same content as raw.
 */
type Sizes = { raw: number; gzip: number };

/**
 * The sizes by source path, the same bytes gathered into groups, and the total that shares are
 * taken from.
 */
type Explored = { files: FileSizes; groups: ModuleGroup[]; total: number };

/**
 * Reads the scripts as Buffers, so byteLength counts bytes and not characters. Each script is
 * gzipped on its own and the results are added, since a browser fetches them as separate
 * responses; compressing them joined together would give a different figure.
 */
function scriptSizes(build: WebBuild): Sizes {
  const codes = build.scripts.map((script) => readFileSync(script.code));
  return {
    raw: sum(codes.map((code) => code.byteLength)),
    gzip: sum(codes.map((code) => gzipSync(code, { level: K_GZIP_LEVEL }).byteLength)),
  };
}

const describeSizes = (sizes: Sizes): string => `${formatBytes(sizes.raw)} raw, ${formatBytes(sizes.gzip)} gzip`;

/**
 * Attributes the bytes of a build's scripts to source modules through their source maps, then
 * merges the scripts into one set of figures.
 */
async function exploreBuild(build: WebBuild): Promise<Explored> {
  const files: FileSizes = {};
  let total = 0;
  for (const script of build.scripts) {
    // Stops the run instead of skipping the script: without its bytes the total would be too small
    // and each share printed from it too large.
    if (!script.map) throw new Error(`no source map beside ${script.code}`);
    // noBorderChecks turns off the explorer's check that mappings stay within the generated lines
    // and columns, which would otherwise reject a map with a mapping out of range.
    const result = await explore({ code: script.code, map: script.map }, { noBorderChecks: true });
    for (const bundle of result.bundles) {
      total += bundle.totalBytes;
      for (const [path, data] of Object.entries(bundle.files)) {
        // A path can turn up in more than one script, so its sizes are added up: 300 bytes in one
        // and 200 in another are kept as 500. Plain assignment would keep only the last.
        files[path] = { size: (files[path]?.size ?? 0) + data.size };
      }
    }
  }
  // Grouping waits until all scripts are merged, so a package spread over several scripts gets its
  // full size.
  return { files, groups: groupModules(files), total };
}

/** The script files of the export that index.html does not load: lazily loaded screens, the filter-list worker. */
function laterScripts(build: WebBuild): (Sizes & { name: string })[] {
  // Full paths of the scripts index.html loads. The filter below joins the build root to each
  // listed path before the lookup, so both sides must be written in the same form to match.
  const loaded = new Set(build.scripts.map((script) => script.code));
  return listBuildFiles(build.root)
    .filter((file) => file.path.endsWith('.js') && !loaded.has(join(build.root, file.path)))
    .map((file) => {
      const code = readFileSync(join(build.root, file.path));
      return { name: basename(file.path), raw: code.byteLength, gzip: gzipSync(code, { level: K_GZIP_LEVEL }).byteLength };
    })
    .sort((a, b) => b.raw - a.raw);
}

/**
 * One row of the asset summary; names holds the file names without extension or content hash, for
 * the font note.
 */
type AssetKind = { kind: string; bytes: number; files: number; names: string[] };

/** The files a first visit fetches besides the bundle, by kind (source maps left out). */
function otherAssets(build: WebBuild): AssetKind[] {
  // Keyed by kind, so several extensions can share one entry: a .ttf and a .woff2 file both add to
  // fonts.
  const kinds = new Map<string, Omit<AssetKind, 'kind'>>();
  for (const file of listBuildFiles(build.root)) {
    const extension = extname(file.path);
    // Scripts are already counted by scriptSizes and laterScripts, and .br and .gz files are left
    // out by extension. metadata.json is compared with the whole path, so only the one at the
    // export root is skipped.
    if (['.map', '.js', '.br', '.gz'].includes(extension) || file.path === 'metadata.json') continue;
    // An extension missing from the table becomes its own kind without the dot, so .ico is listed
    // as ico.
    const kind =
      { '.ttf': 'fonts', '.otf': 'fonts', '.woff': 'fonts', '.woff2': 'fonts', '.png': 'images', '.jpg': 'images' }[extension] ??
      extension.slice(1);
    const entry = kinds.get(kind) ?? { bytes: 0, files: 0, names: [] };
    entry.bytes += file.bytes;
    entry.files += 1;
    // Drops the extension first, so that the hash is at the end where the pattern looks for it:
    // Inter, a dot, 32 lowercase hex digits and .ttf come out as Inter.
    entry.names.push(basename(file.path, extension).replace(/\.[0-9a-f]{32}$/, ''));
    // Needed for the first file of a kind, whose entry is not in the map yet.
    kinds.set(kind, entry);
  }
  return Array.from(kinds, ([kind, entry]) => ({ kind, ...entry })).sort((a, b) => b.bytes - a.bytes);
}

/**
 * A hand-written remark on one or more packages whose sizes are added together.
 */
type Note = {
  /** Package or folder names; a trailing `*` matches every name that starts with the rest. */
  parts: string[];
  /**
   * Printed straight after the size and share, and possibly followed by a tree shaking sentence,
   * so it has to read on from a figure and end with a full stop.
   */
  text: string;
};

// Why each part is there and how it could leave the web bundle; printed only when the part is large.
const K_NOTES: Note[] = [
  {
    parts: ['@ghostery/*', 'tldts-*', '@remusao/*'],
    text:
      'the ad-block engine: in the browser the reader frame lets the app judge only the article address itself, ' +
      'yet the engine ships in the first bundle, since each request decision needs it at once (the list itself ' +
      'is fetched after the first card and parsed in a Worker). Loading its code with the list, or a plain host ' +
      'check on the web, would take it off the start path.',
  },
  {
    parts: ['graphql'],
    text:
      'graphql: Apollo imports it through its index, and Metro keeps every module the index re-exports ' +
      '(type system, validation, execution) although the client needs little beyond the parser, printer and ' +
      'visitor. Tree shaking (on in the web export) or documents compiled at build time cut most of it.',
  },
  {
    parts: ['@nozbe/watermelondb', 'lokijs'],
    text:
      'the follow store on the web (WatermelonDB over LokiJS and IndexedDB) holds at most 20 topic names; ' +
      'a small observable key-value store would do on the web, keeping the SQLite store on phones.',
  },
  {
    parts: ['react-native-gesture-handler', '@egjs/hammerjs'],
    text:
      "touch gestures: App's GestureHandlerRootView and the stack navigator's swipe-back, which React " +
      'Navigation leaves off on the web by default; worth checking whether the web build needs it at all.',
  },
  {
    parts: ['@amplitude/*'],
    text:
      'the analytics SDK loads with the first screen; loading it after the first card (events wait in a ' +
      'queue until then) would move it off the start path.',
  },
  {
    parts: ['react-native-device-info'],
    text: "device information answers 'unknown' in the browser; the web device-info module could do without the package.",
  },
  {
    parts: ['final-form', 'react-final-form'],
    text:
      'the form kit serves the environment switch of the debug menu, which production builds do not reach; ' +
      'a lazily loaded debug screen would keep it out of the first bundle.',
  },
  {
    parts: ['@tanstack/*'],
    text: "a second query cache beside Apollo's, for the weather badge's two lookups.",
  },
  {
    parts: ['date-fns'],
    text:
      "date-fns through its index: the stream's time line needs formatDistanceStrict and the Indonesian " +
      "locale; importing the function by its own path ('date-fns/formatDistanceStrict') keeps just that.",
  },
  {
    parts: ['[unmapped]', '[no source]'],
    text: "bytes no source maps to: Metro's module wrappers, its runtime prelude and generated code.",
  },
];

function matches(part: string, name: string): boolean {
  return part.endsWith('*') ? name.startsWith(part.slice(0, -1)) : part === name;
}

/**
 * bytes serves only to sort the lines and is dropped before they are returned.
 */
type Line = { bytes: number; text: string };

/** The curated notes for large parts, then any large part tree shaking mostly removes or that is bundled twice. */
function noteLines(groups: readonly ModuleGroup[], total: number, savedBy: ReadonlyMap<string, number>): string[] {
  // Lines from both loops are collected here and sorted together at the end.
  const lines: Line[] = [];
  // Groups that a printed note covers; the second loop gives them no separate tree shaking line,
  // though they can still get a duplicate line.
  const noted = new Set<string>();
  const saved = (names: readonly string[]) => sum(names.map((name) => savedBy.get(name) ?? 0));
  for (const note of K_NOTES) {
    // Filtering the groups, not the parts, counts a group once even if two parts match it.
    const covered = groups.filter((group) => note.parts.some((part) => matches(part, group.name)));
    const bytes = sum(covered.map((group) => group.bytes));
    // The limit applies to the sum, so three packages of 8 KB pass together at 24 KB. A note that
    // falls short leaves its groups out of noted, and the second loop may still report them.
    if (bytes < K_NOTE_MIN_BYTES) continue;
    covered.forEach((group) => noted.add(group.name));
    const shaken = saved(covered.map((group) => group.name));
    const shaking = shaken >= K_NOTE_MIN_BYTES ? ` (Tree shaking already drops ${formatBytes(shaken)}.)` : '';
    lines.push({ bytes, text: `${formatBytes(bytes)} (${formatShare(bytes, total)}) ${note.text}${shaking}` });
  }
  for (const group of groups) {
    const shaken = savedBy.get(group.name) ?? 0;
    // Names starting with a bracket, such as [unmapped], are buckets for bytes without a source
    // and not packages, so they get no line here.
    if (!noted.has(group.name) && !group.name.startsWith('[') && shaken >= K_NOTE_MIN_BYTES) {
      const most = shaken * 2 >= group.bytes ? ': most of what it exports goes unused' : '';
      lines.push({
        bytes: group.bytes,
        text:
          `${formatBytes(group.bytes)} (${formatShare(group.bytes, total)}) ${group.name}: tree shaking drops ` +
          `${formatBytes(shaken)} of it${most}.`,
      });
    }
    // Tests the size of the whole group, not of the extra copy, and skips both duplicate checks
    // below.
    if (group.bytes < K_DUPLICATE_MIN_BYTES) continue;
    if (group.builds.length > 1) {
      lines.push({
        bytes: group.bytes,
        text:
          `${formatBytes(group.bytes)} ${group.name}: ${group.builds.length} of its builds are bundled ` +
          `(${group.builds.join(', ')}), typically reached by import in some modules and by require in others; one build would do.`,
      });
    }
    // Independent of the builds check, so a package with several builds and several installs gets
    // two lines.
    if (group.installs.length > 1) {
      lines.push({
        bytes: group.bytes,
        text:
          `${formatBytes(group.bytes)} ${group.name}: ${group.installs.length} installed copies are bundled ` +
          `(${group.installs.join(', ')}); one deduplicated install would do.`,
      });
    }
  }
  return lines.sort((a, b) => b.bytes - a.bytes).map((line) => line.text);
}

/**
 * Returns undefined when there are no fonts or they total less than the limit, and the caller then
 * prints nothing.
 */
function fontNote(assets: readonly AssetKind[]): string | undefined {
  const fonts = assets.find((asset) => asset.kind === 'fonts');
  if (!fonts || fonts.bytes < K_FONT_NOTE_MIN_BYTES) return undefined;
  return (
    `${formatBytes(fonts.bytes)} of fonts in ${fonts.files} files (${fonts.names.join(', ')}): ` +
    'WOFF2 files cut to the glyphs in use would be a fraction of that.'
  );
}

/**
 * Returns bytes, not a fraction; run turns them into a share of the total.
 */
function srcShare(groups: readonly ModuleGroup[]): number {
  return sum(groups.filter((group) => group.name === '(project root)' || group.name.startsWith('src')).map((g) => g.bytes));
}

export default async function run(): Promise<void> {
  // Resolved once and handed to both app exports, so the two builds do not differ by port.
  const port = await appBuildPort(() => benchPort('BENCH_SERVICE_PORT'));
  // The exports run side by side, and if one fails the whole run rejects before any figure is
  // printed.
  const [app, minimal, unshaken, android] = await Promise.all([
    exportAppBuild(port),
    exportMinimalBuild(),
    exportUnshakenAppBuild(port),
    exportAndroidBundle(),
  ]);

  const appSizes = scriptSizes(app);
  const minimalSizes = scriptSizes(minimal);
  const unshakenSizes = scriptSizes(unshaken);
  console.log(`app bundle (production, minified, ${app.scripts.length} script): ${describeSizes(appSizes)}`);
  // Without the m flag the pattern looks only at the very start of a script, so it picks those
  // that open directly with a Metro module definition.
  const lazy = app.scripts.map((script) => readFileSync(script.code, 'utf8')).filter((code) => /^__d\(/.test(code));
  console.log(
    `  entry parts compiled lazily (modules mostly idle before the first card, scripts/web/startupProfile.json): ${lazy.length} of ${app.scripts.length} scripts, ${formatBytes(sum(lazy.map((code) => Buffer.byteLength(code))))} raw`,
  );
  const later = laterScripts(app);
  console.log(
    `  loaded when needed (${later.length} files, not before the first card): ${describeSizes({ raw: sum(later.map((file) => file.raw)), gzip: sum(later.map((file) => file.gzip)) })}` +
      later.map((file) => `\n    ${file.name} ${describeSizes(file)}`).join(''),
  );
  console.log(
    `minimal Expo web app (one text, same packages): ${describeSizes(minimalSizes)}  <- floor; ` +
      `app is ${formatRatio(appSizes.raw, minimalSizes.raw)} raw, ${formatRatio(appSizes.gzip, minimalSizes.gzip)} gzip`,
  );
  console.log(
    `app without Expo's experimental tree shaking: ${describeSizes(unshakenSizes)}; tree shaking saves ` +
      `${formatShare(unshakenSizes.raw - appSizes.raw, unshakenSizes.raw)} raw, ${formatShare(unshakenSizes.gzip - appSizes.gzip, unshakenSizes.gzip)} gzip`,
  );
  // Read without an encoding because Hermes bytecode is binary; decoding it as text would change
  // the byte count.
  const hermes = readFileSync(android);
  console.log(
    `Android export (production, Hermes bytecode): ${describeSizes({ raw: hermes.byteLength, gzip: gzipSync(hermes, { level: K_GZIP_LEVEL }).byteLength })}`,
  );
  const assets = otherAssets(app);
  console.log(
    `other files of the app's export: ${assets.map((asset) => `${asset.kind} ${formatBytes(asset.bytes)} (${asset.files})`).join(', ')}`,
  );

  // The results come back in the order of the calls, whichever finishes first. All three builds
  // need source maps here.
  const [appModules, minimalModules, unshakenModules] = await Promise.all([
    exploreBuild(app),
    exploreBuild(minimal),
    exploreBuild(unshaken),
  ]);
  // The base of all the shares below: the bytes the explorer counted, not the raw file sizes
  // printed above.
  const total = appModules.total;

  console.log(`largest modules of the app bundle (of ${Object.keys(appModules.files).length}):`);
  for (const file of largestFiles(appModules.files, K_TOP_MODULES)) {
    console.log(`  ${formatBytes(file.bytes).padStart(9)}  ${formatShare(file.bytes, total).padStart(6)}  ${file.path}`);
  }

  const appBy = new Map(appModules.groups.map((group) => [group.name, group.bytes]));
  // What tree shaking removed per package: 100 KB unshaken and 60 KB in the app give 40 KB. A
  // package missing from the app counts as saved in full, and one that grew is held at 0 so it
  // cannot lower a sum.
  const savedBy = new Map(unshakenModules.groups.map((group) => [group.name, Math.max(0, group.bytes - (appBy.get(group.name) ?? 0))]));
  // Compared by name only; the same package can have a different size in each app.
  const inMinimal = new Set(minimalModules.groups.map((group) => group.name));
  console.log('largest packages of the app bundle (* also in the minimal app):');
  // Taking the first entries as the largest relies on groupModules returning its groups in
  // descending size.
  for (const group of appModules.groups.slice(0, K_TOP_PACKAGES)) {
    const saved = savedBy.get(group.name) ?? 0;
    // Empty strings are filtered out so that the join leaves no stray commas, as in "12 files; 2
    // builds".
    const flags = [
      group.builds.length > 1 ? `${group.builds.length} builds` : '',
      group.installs.length > 1 ? `${group.installs.length} copies` : '',
      saved > 0 ? `tree shaking -${formatBytes(saved)}` : '',
    ].filter(Boolean);
    console.log(
      `  ${formatBytes(group.bytes).padStart(9)}  ${formatShare(group.bytes, total).padStart(6)}  ` +
        `${inMinimal.has(group.name) ? '*' : ' '} ${group.name} (${group.files} files${flags.length ? `; ${flags.join(', ')}` : ''})`,
    );
  }

  const own = srcShare(appModules.groups);
  // Adds up what these packages weigh in the app, which can differ from their weight in the
  // minimal app; the minimal total is printed beside it.
  const floor = sum(appModules.groups.filter((group) => inMinimal.has(group.name)).map((group) => group.bytes));
  console.log(
    `the app's own code (src/ and the entry): ${formatBytes(own)} (${formatShare(own, total)}); ` +
      `packages the minimal app also has: ${formatBytes(floor)} (${formatShare(floor, total)}; ${formatBytes(minimalModules.total)} in the minimal app); ` +
      `everything else: ${formatBytes(total - own - floor)} (${formatShare(total - own - floor, total)})`,
  );

  // Built from the unshaken groups, so it can name packages that tree shaking removed entirely and
  // the package list above cannot show.
  const savings = [...savedBy]
    .filter(([, saved]) => saved > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, K_TOP_SAVINGS);
  console.log(`tree shaking saved most on: ${savings.map(([name, saved]) => `${name} -${formatBytes(saved)}`).join(', ')}`);

  console.log('what could be cut:');
  for (const line of noteLines(appModules.groups, total, savedBy)) console.log(`  - ${line}`);
  // Printed after the sorted notes, since fonts are separate files and not part of the bundle
  // total.
  const fonts = fontNote(assets);
  if (fonts) console.log(`  - ${fonts}`);
}
