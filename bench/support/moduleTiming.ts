// How long each module of a web export takes to evaluate as the page starts: the bundle defines
// every module with Metro's `__d(factory, id, deps)` and runs a factory when it is first required,
// so a page script that wraps `__d` before the bundle arrives times each factory. A factory's own
// time is its inclusive time less that of the factories it requires first; it holds the compiling
// of the module's code as V8 reaches it and the module's top-level work.
import { readFileSync } from 'node:fs';

import { SourceMapConsumer } from 'source-map-js';

import { sourceOrigin } from './bundleModules';
import type { WebBuild } from './webExport';

/** Installed before any page script: keeps `{ id: own ms }` in `window.__moduleTimes`. */
export const K_MODULE_TIMING_HOOK = String.raw`(() => {
  const times = {};
  const open = [];
  let define;
  window.__moduleTimes = times;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get() { return define; },
    set(metroDefine) {
      define = (factory, id, dependencies) => metroDefine(function (...args) {
        const start = performance.now();
        open.push(0);
        try {
          return factory.apply(this, args);
        } finally {
          const spent = performance.now() - start;
          const inner = open.pop();
          if (open.length > 0) open[open.length - 1] += spent;
          times[id] = (times[id] || 0) + spent - inner;
        }
      }, id, dependencies);
    },
  });
})();`;

/** Each `__d(...)` call of a Metro bundle ends so: `},<id>,[<dependencies>]);` and a line break. */
const K_MODULE_END = /\},(\d+),\[[\d,]*\]\);\n/g;
/** Positions tried inside a module's code until one maps to a source file. */
const K_PROBES = 40;

/** The package or app folder (as the bundle bench groups them) of every module id of the build's scripts. */
export function moduleGroups(build: WebBuild): Map<number, string> {
  const groups = new Map<number, string>();
  for (const script of build.scripts) {
    if (!script.map) continue;
    const code = readFileSync(script.code, 'utf8');
    const map = new SourceMapConsumer(JSON.parse(readFileSync(script.map, 'utf8')) as ConstructorParameters<typeof SourceMapConsumer>[0]);
    const lineStarts = [0];
    for (let index = code.indexOf('\n'); index >= 0; index = code.indexOf('\n', index + 1)) lineStarts.push(index + 1);
    const position = (offset: number) => {
      let low = 0;
      let high = lineStarts.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if ((lineStarts[middle] ?? 0) <= offset) low = middle;
        else high = middle - 1;
      }
      return { line: low + 1, column: offset - (lineStarts[low] ?? 0) };
    };
    let start = 0;
    for (const match of code.matchAll(K_MODULE_END)) {
      const end = match.index;
      let group = '[unmapped]';
      for (let probe = 1; probe < K_PROBES; probe += 1) {
        const { source } = map.originalPositionFor(position(start + Math.floor(((end - start) * probe) / K_PROBES)));
        if (source) {
          group = sourceOrigin(source).group;
          break;
        }
      }
      groups.set(Number(match[1]), group);
      start = end + match[0].length;
    }
  }
  return groups;
}

export type GroupTime = { group: string; ms: number; modules: number };

/** Own evaluation time summed by group, largest first. */
export function timeByGroup(times: Readonly<Record<string, number>>, groups: ReadonlyMap<number, string>): GroupTime[] {
  const byGroup = new Map<string, GroupTime>();
  for (const [id, ms] of Object.entries(times)) {
    const group = groups.get(Number(id)) ?? '[later files]';
    const entry = byGroup.get(group) ?? { group, ms: 0, modules: 0 };
    entry.ms += ms;
    entry.modules += 1;
    byGroup.set(group, entry);
  }
  return [...byGroup.values()].sort((a, b) => b.ms - a.ms);
}
