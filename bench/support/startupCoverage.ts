// Which of the entry's modules the start-up leaves mostly idle: from V8's function coverage of a
// cold load up to the first article card, the share of each module's code inside functions never
// called by then. The web export puts those modules in scripts compiled lazily
// (scripts/web/entryScripts.js reads the list this makes).
import { createRequire } from 'node:module';

import { decode } from '@jridgewell/sourcemap-codec';

type Line = { text: string; line: number };
type EntryScripts = {
  readBundle: (code: string) => { head: Line[]; modules: Line[][]; tail: Line[] };
  moduleKey: (lines: Line[]) => string | undefined;
};
const { readBundle, moduleKey } = createRequire(__filename)('../../scripts/web/entryScripts.js') as EntryScripts;

/** V8's coverage of one function: byte ranges of the script, each with how often it ran (0: never). */
export type FunctionCoverage = { ranges: { startOffset: number; endOffset: number; count: number }[] };

export type ModuleUse = {
  key: string;
  /** The module's source file, as the export's source map names it. */
  module: string;
  bytes: number;
  /** Share of its code inside functions not called before the first card (near 1: the module never ran). */
  idle: number;
};

/** The byte ranges of a script that never ran: the outermost ranges of count 0. */
function idleRanges(functions: FunctionCoverage[]): [number, number][] {
  const zero = functions
    .flatMap(({ ranges }) =>
      ranges.filter(({ count }) => count === 0).map(({ startOffset, endOffset }): [number, number] => [startOffset, endOffset]),
    )
    .sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  const outer: [number, number][] = [];
  for (const range of zero) {
    const last = outer[outer.length - 1];
    if (last && range[1] <= last[1]) continue;
    outer.push(range);
  }
  return outer;
}

/** Each module of one entry script with how much of it stayed idle; `sources` are its source map's. */
export function moduleUse(code: string, functions: FunctionCoverage[], map?: { sources: string[]; mappings: string }): ModuleUse[] {
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const decoded = map ? decode(map.mappings) : [];
  const idle = idleRanges(functions);
  return readBundle(code).modules.flatMap((lines) => {
    const key = moduleKey(lines);
    const first = lines[0];
    const last = lines[lines.length - 1];
    if (key === undefined || !first || !last) return [];
    const start = lineStarts[first.line] ?? 0;
    const end = (lineStarts[last.line] ?? 0) + last.text.length;
    const overlap = idle.reduce((sum, [from, to]) => sum + Math.max(0, Math.min(to, end) - Math.max(from, start)), 0);
    const segment = (decoded[first.line] ?? []).find((entry) => entry.length > 1);
    const module = (segment && map?.sources[segment[1] ?? -1]) || '?';
    return [{ key, module: module.replace(/^\/+/, ''), bytes: end - start, idle: overlap / Math.max(1, end - start) }];
  });
}
