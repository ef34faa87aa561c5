/*
 * Checks the timing hook and the two functions that turn its figures into a report. The hook's
 * source text is run against a small module registry with a hand-driven clock, so the expected
 * times are exact. The second test writes a bundle and its source map to a temporary folder, reads
 * module groups back from them, and sums times by those groups.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapGenerator } from 'source-map-js';

import { K_MODULE_TIMING_HOOK, moduleGroups, timeByGroup } from '../moduleTiming';

type Factory = (require: (id: number) => unknown) => unknown;

/** Runs the hook over a tiny stand-in of Metro's runtime, with a clock that each factory moves on. */
function runTimed(factories: Record<number, { spends: number; requires: number[] }>): Record<string, number> {
  let now = 0;
  const page = { performance: { now: () => now } } as {
    performance: { now(): number };
    __d?: unknown;
    __moduleTimes?: Record<string, number>;
  };
  const defined = new Map<number, Factory>();
  // The hook has to run before __d is assigned below, since it wraps the define function as that
  // is installed. Its three parameters shadow the real globals, so it sees only this page and its
  // clock.
  new Function('window', 'globalThis', 'performance', K_MODULE_TIMING_HOOK)(page, page, page.performance);
  // Metro's runtime installs its `define` through the global; the hook wraps it on the way.
  page.__d = (factory: Factory, id: number) => defined.set(id, factory);
  const ran = new Set<number>();
  // Like Metro's, each factory runs once, at its first require.
  const require = (id: number): unknown => {
    if (ran.has(id)) return undefined;
    // Marked before the factory runs, so a require that comes back to the same module returns at
    // once instead of running it again.
    ran.add(id);
    return defined.get(id)?.(require);
  };
  for (const [id, { spends, requires }] of Object.entries(factories)) {
    (page.__d as (factory: Factory, id: number, deps: number[]) => void)(
      (inner) => {
        // The clock moves only here, so a factory's own time is exactly its spends value.
        now += spends;
        for (const dependency of requires) inner(dependency);
        return undefined;
      },
      Number(id),
      requires,
    );
  }
  require(0);
  return page.__moduleTimes ?? {};
}

describe('module timing', () => {
  it('gives each factory its own time, less that of the factories it requires first', () => {
    // 0 requires 1 and 2; 1 requires 2 first, so 2 runs under 1 and 0's second require finds it done.
    const times = runTimed({ 0: { spends: 5, requires: [1, 2] }, 1: { spends: 3, requires: [2] }, 2: { spends: 7, requires: [] } });
    // Module 0 spans 15 ms on the clock, of which module 1 takes 10 including module 2's 7.
    // Subtracting nested time leaves 15 - 10 = 5 and 10 - 7 = 3.
    expect(times).toEqual({ 0: 5, 1: 3, 2: 7 });
  });

  it("names each module of a bundle by its source's package, and sums the times by it", () => {
    const folder = mkdtempSync(join(tmpdir(), 'module-timing-'));
    const lines = [
      '__d(function(g,r){var reactDom=1;},0,[1]);',
      '__d(function(g,r){var feed=2;},1,[]);',
      '__d(function(g,r){var unknown=3;},2,[]);',
      '__r(0);',
    ];
    const map = new SourceMapGenerator({ file: 'index.js' });
    const sources = ['node_modules/react-dom/cjs/client.js', 'src/modules/feed/HomeScreen.tsx'];
    // Only the first two lines get mappings, one every 5 columns; module 2 on the third line has
    // none, which is why it is expected under [unmapped]. Generated lines count from 1 in the map,
    // hence line + 1.
    sources.forEach((source, line) => {
      for (let column = 0; column < (lines[line] ?? '').length; column += 5) {
        map.addMapping({ generated: { line: line + 1, column }, original: { line: 1, column: 0 }, source });
      }
    });
    writeFileSync(join(folder, 'index.js'), `${lines.join('\n')}\n`);
    writeFileSync(join(folder, 'index.js.map'), map.toString());

    const groups = moduleGroups({ root: folder, scripts: [{ code: join(folder, 'index.js'), map: join(folder, 'index.js.map') }] });
    expect([...groups]).toEqual([
      [0, 'react-dom'],
      [1, 'src/modules/feed'],
      [2, '[unmapped]'],
    ]);
    // Id 9 is not in groups, so its 2 ms go to [later files]. That entry comes second although its
    // id is last, which shows the result is ordered by time, largest first.
    expect(timeByGroup({ 0: 4, 1: 1, 2: 0.5, 9: 2 }, groups)).toEqual([
      { group: 'react-dom', ms: 4, modules: 1 },
      { group: '[later files]', ms: 2, modules: 1 },
      { group: 'src/modules/feed', ms: 1, modules: 1 },
      { group: '[unmapped]', ms: 0.5, modules: 1 },
    ]);
  });
});
