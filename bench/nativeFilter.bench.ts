// The rules the reader hands its phone web view when the engine is built, on the real EasyList:
// the export's time beside the engine build it follows (same run), its sizes (Android's host lines,
// iOS's WebKit content rule lists), and the share of the engine's refusals the native path makes on
// the table of ad and tracker requests the tests share.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readSubresourceRequests } from '../src/modules/reader/__fixtures__/subresourceRequests';
import { parseFilterList, verdictOf } from '../src/modules/reader/buildAdBlockEngine';
import {
  contentRuleListsFor,
  exportNativeRequestRules,
  isRefusedNatively,
  K_WEBKIT_MAX_RULES_PER_LIST,
  lookupFor,
} from '../src/modules/reader/nativeRequestRules';
import { shouldAllowRequest } from '../src/modules/reader/requestDecision';
import { bySize } from './support/smoke';

/**
 * Resolved from this file's own folder, so the bench finds the list whatever directory it is
 * started from.
 */
const K_EASYLIST_PATH = join(__dirname, '..', 'server', 'data', 'easylist.txt');
const K_RUNS = bySize(5, 1);

/**
 * Returns the middle of K_RUNS timed calls, so one slow run does not move the figure: with 5
 * samples it takes index 2, with 1 index 0. The nanosecond difference is taken as a bigint and
 * only then made a Number, so 1,500,000 ns becomes 1.5 ms without rounding the large clock values
 * first.
 */
function medianMillis(work: () => unknown): number {
  work(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < K_RUNS; i += 1) {
    const start = process.hrtime.bigint();
    work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? Number.NaN;
}

/**
 * Counts UTF-8 bytes rather than characters, in decimal megabytes: 1,234,567 bytes print as 1.23.
 */
const megabytes = (text: string) => (Buffer.byteLength(text) / 1e6).toFixed(2);

export default async function run(): Promise<void> {
  const listText = readFileSync(K_EASYLIST_PATH, 'utf8');
  const buildMs = medianMillis(() => parseFilterList(listText));
  // medianMillis discards what its callback returns, so the engine is built once more here. The
  // export is then timed on this finished engine, which keeps the build out of exportMs.
  const engine = parseFilterList(listText);
  const exportMs = medianMillis(() => exportNativeRequestRules(engine));
  const rules = exportNativeRequestRules(engine);
  // Starts from rules already exported, so this is only the extra cost of the WebKit form; the
  // report adds it to exportMs for the combined percentage.
  const webKitMs = medianMillis(() => contentRuleListsFor(rules));
  const lists = contentRuleListsFor(rules);

  console.log(
    `export (median of ${K_RUNS}): host rules ${exportMs.toFixed(0)} ms, WebKit lists ${webKitMs.toFixed(0)} ms more; ` +
      `engine build ${buildMs.toFixed(0)} ms (export = ${((100 * exportMs) / buildMs).toFixed(0)} % of the build, ` +
      `with WebKit lists ${((100 * (exportMs + webKitMs)) / buildMs).toFixed(0)} %)`,
  );
  // Each list is joined by newlines and the four are joined again below, so the size includes the
  // line breaks between entries.
  const androidText = [rules.blockedHosts, rules.blockedTexts, rules.exceptionHosts, rules.exceptionTexts].map((lines) => lines.join('\n'));
  console.log(
    `sizes: ${rules.blockedHosts.length} blocked hosts, ${rules.blockedTexts.length} blocked texts, ` +
      `${rules.exceptionHosts.length} exception hosts, ${rules.exceptionTexts.length} exception texts; ` +
      `Android ${megabytes(androidText.join('\n'))} MB of lines; iOS ${lists.length} content rule list(s), ` +
      `${megabytes(lists.join(''))} MB of JSON, ${lists.map((list) => (JSON.parse(list) as unknown[]).length).join(' + ')} ` +
      `rules (WebKit limit ${K_WEBKIT_MAX_RULES_PER_LIST} a list)`,
  );

  const lookup = lookupFor(rules);
  const table = readSubresourceRequests();
  const verdict = verdictOf(engine);
  const isRefusedByEngine = ([url]: readonly [string, ...unknown[]]) => !shouldAllowRequest(url, verdict);
  const isRefusedHere = ([url]: readonly [string, ...unknown[]]) => isRefusedNatively(url, lookup);
  const share = (part: number, whole: number) => `${part} of ${whole} (${((100 * part) / whole).toFixed(0)} %)`;
  const refusedByEngine = table.filter(isRefusedByEngine);
  // Counted over the whole table, because a row the engine allows never appears in
  // refusedByEngine.
  const beyondEngine = table.filter((row) => isRefusedHere(row) && !isRefusedByEngine(row)).length;
  const pageOwn = refusedByEngine.filter(([url]) => /berita\.example|127\.0\.0\.1/.test(url));
  // includes compares rows by reference, which works because both arrays hold the same row
  // objects. Each refused row therefore lands in exactly one of the two groups, and their totals
  // add up to refusedByEngine.length.
  const thirdParty = refusedByEngine.filter((row) => !pageOwn.includes(row));
  console.log(
    `request table (${table.length} URLs): the native path makes ${share(refusedByEngine.filter(isRefusedHere).length, refusedByEngine.length)} ` +
      `of the engine's refusals and refuses ${beyondEngine} the engine allows; third-party ad and tracker hosts ` +
      `${share(thirdParty.filter(isRefusedHere).length, thirdParty.length)}, ads on the page's own host ` +
      `${share(pageOwn.filter(isRefusedHere).length, pageOwn.length)}; the rest (rules with options, unusual addresses) stay with JavaScript`,
  );
}
