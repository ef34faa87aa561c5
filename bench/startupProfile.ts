// `npm run profile:startup`: cold loads of the production web export up to the first article card,
// with V8's function coverage, and the modules whose code mostly stays idle by then written to
// scripts/web/startupProfile.json. The export cuts those into scripts compiled lazily; run it again
// after changing what the start-up loads (a stale list only costs speed: a module whose code
// changed is no longer named, and is compiled eagerly as before).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createContentService } from '../server/src/service';
import { launchChromium, openProbedPage, waitForProgress } from './support/browser';
import { K_PROJECT_ROOT } from './support/paths';
import { benchPort } from './support/ports';
import { serveStatic } from './support/servers';
import { moduleUse, type FunctionCoverage, type ModuleUse } from './support/startupCoverage';
import { exportAppBuild } from './support/webExport';

const K_PROFILE_FILE = join(K_PROJECT_ROOT, 'scripts', 'web', 'startupProfile.json');
/** A module is left to lazy compiling when at least this share of its code is idle in every load. */
const K_IDLE_SHARE = 0.8;
const K_LOADS = 3;
const K_CARD_TIMEOUT_MS = 60_000;

type ScriptCoverage = { url: string; functions: FunctionCoverage[] };

async function main() {
  const servicePort = await benchPort('BENCH_SERVICE_PORT');
  const webPort = await benchPort('BENCH_WEB_PORT');
  const build = await exportAppBuild(servicePort);
  const entryScripts = build.scripts.filter(({ code }) => /[/\\]index-[0-9a-f]{32}\.js$/.test(code));
  const service = await createContentService({ port: servicePort, allowedOrigins: [`http://127.0.0.1:${webPort}`] });
  const site = await serveStatic(build.root, webPort);
  const browser = await launchChromium();
  const loads: Map<string, ModuleUse>[] = [];
  try {
    for (let load = 0; load < K_LOADS; load++) {
      const { context, page } = await openProbedPage(browser);
      const session = await context.newCDPSession(page);
      await session.send('Profiler.enable');
      await session.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
      await page.goto(site.url);
      await waitForProgress(page, ({ firstCardPainted }) => firstCardPainted !== null, K_CARD_TIMEOUT_MS, 'the first card');
      const { result } = (await session.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] };
      const uses = new Map<string, ModuleUse>();
      for (const script of entryScripts) {
        const name = script.code.split(/[/\\]/).pop() ?? '';
        const coverage = result.find(({ url }) => url.endsWith(`/${name}`));
        if (!coverage) throw new Error(`no coverage of ${name}: the page did not load it`);
        const map = script.map ? (JSON.parse(readFileSync(script.map, 'utf8')) as { sources: string[]; mappings: string }) : undefined;
        // Modules of the same code (a helper installed twice) share a key: the busiest copy decides.
        for (const use of moduleUse(readFileSync(script.code, 'utf8'), coverage.functions, map)) {
          const seen = uses.get(use.key);
          if (!seen || use.idle < seen.idle) uses.set(use.key, use);
        }
      }
      loads.push(uses);
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
    await service.close();
  }
  const [first, ...others] = loads;
  const idle = Array.from(first?.values() ?? []).filter(
    ({ key, idle: share }) => share >= K_IDLE_SHARE && others.every((uses) => (uses.get(key)?.idle ?? 0) >= K_IDLE_SHARE),
  );
  idle.sort((a, b) => a.module.localeCompare(b.module));
  const all = Array.from(first?.values() ?? []);
  const kilobytes = (modules: ModuleUse[]) => (modules.reduce((sum, { bytes }) => sum + bytes, 0) / 1024).toFixed(1);
  const profile = {
    about: `Entry modules with at least ${K_IDLE_SHARE * 100} % of their code idle up to the first card (npm run profile:startup); compiled lazily.`,
    coldModules: idle.map(({ key, module, bytes, idle: share }) => ({ key, module, bytes, idle: Number(share.toFixed(2)) })),
  };
  writeFileSync(K_PROFILE_FILE, `${JSON.stringify(profile, null, 2)}\n`);
  console.log(
    `${idle.length} of ${all.length} entry modules mostly idle before the first card: ${kilobytes(idle)} of ${kilobytes(all)} KB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
