// The reader's request filter on the real EasyList: engine build time (network rules only, as the
// app builds it, and with cosmetic rules as well), serialized size, and the per-request decision
// over generated URLs (article pages, CDN images, ad and tracker addresses), beside a naive
// substring scan of the same network rules over the same URLs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FiltersEngine } from '../src/modules/reader/adblocker';
import { type AdBlockEngine, parseFilterList, verdictOf } from '../src/modules/reader/buildAdBlockEngine';
import { shouldAllowRequest } from '../src/modules/reader/requestDecision';
import { bySize } from './support/smoke';

const K_EASYLIST_PATH = join(__dirname, '..', 'server', 'data', 'easylist.txt');
const K_BUILD_RUNS = bySize(5, 1);
const K_URL_COUNT = bySize(24_000, 240);
const K_WARMUP_DECISIONS = bySize(3_000, 30);
/** The naive scan costs milliseconds per URL: it runs over every 12th URL of the same set. */
const K_NAIVE_STRIDE = 12;

/** Deterministic pseudo-random numbers (mulberry32), so every run judges the same URLs. */
function makeRandom(seed: number): () => number {
  // The unsigned shift brings any seed into 0 to 2^32 - 1, and the closure keeps this state, so
  // each generator runs its own sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so an index made from it stays below the array length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The rules a naive filter would test as plain substrings: `||host^` hosts and bare fragments. */
function naivePatterns(listText: string): { hosts: string[]; fragments: string[] } {
  const hosts: string[] = [];
  const fragments: string[] = [];
  for (const raw of listText.split('\n')) {
    const line = raw.trim();
    // Exception rules (`@@`) are dropped along with comments and the header, so the naive scan can
    // refuse a URL that the engine lets through.
    if (line === '' || line.startsWith('!') || line.startsWith('[') || line.startsWith('@@')) continue;
    if (line.includes('#')) continue; // cosmetic rules
    // `||ads.example^$third-party` yields `ads.example`; the options after `$` are thrown away. A
    // rule with a path after the host fails here, and its `|` keeps it out of the fragments too.
    const host = /^\|\|([a-z0-9.-]+)\^(\$.*)?$/i.exec(line)?.[1];
    if (host !== undefined) hosts.push(host);
    else if (!/[*^|$]/.test(line) && line.length >= 4) fragments.push(line);
  }
  return { hosts, fragments };
}

/**
 * Stops at the first hit, so an allowed URL costs a pass over the whole list. An empty list blocks
 * nothing.
 */
function naiveIsBlocked(url: string, patterns: readonly string[]): boolean {
  for (const pattern of patterns) if (url.includes(pattern)) return true;
  return false;
}

const K_SITES = ['kabarlestari', 'warta-nusantara', 'suarapagi', 'beritakota', 'harianlaut', 'infotani'];
const K_WORDS = ['banjir', 'jakarta', 'pemilu', 'harga', 'beras', 'timnas', 'gempa', 'cuaca', 'pasar', 'sekolah'];
const K_AD_PATHS = ['/ads/targeted', '/?view=ad', '/ad--unit.htm', '/ads?client=ca-pub-1', '/show.php?ad=2'];
const K_TRACKER_HOSTS = ['pagead2.googlesyndication.com', 'www.googletagservices.com', 'imasdk.googleapis.com'];

/** Article pages and CDN images (about 70 %), ad and tracker addresses (about 30 %). */
function generateUrls(count: number, adHosts: readonly string[]): string[] {
  // Every pick and roll draws from this one sequence, so adding, removing or reordering a draw
  // changes the URLs that follow.
  const random = makeRandom(20_240_501);
  // The cast hides the empty case: with no items this returns undefined, so `adHosts` must hold at
  // least one host.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  return Array.from({ length: count }, (_, i) => {
    const site = pick(K_SITES);
    const slug = `${pick(K_WORDS)}-${pick(K_WORDS)}-${i}`;
    // The thresholds below are cumulative: a roll of 0.72 passes 0.4 and 0.7 and lands under 0.85,
    // so that branch receives 15 % of the URLs.
    const roll = random();
    if (roll < 0.4) return `https://www.${site}.example/read/2024/05/${(i % 28) + 1}/${slug}`;
    if (roll < 0.7) return `https://cdn.${site}.example/images/2024/05/${slug}.jpg?w=${320 + (i % 4) * 160}`;
    if (roll < 0.85) return `https://${pick(adHosts)}/tag/${i}/serve.js?cb=${Math.floor(random() * 1e9)}`;
    if (roll < 0.95) return `https://www.${site}.example${pick(K_AD_PATHS)}&n=${i}`;
    if (roll < 0.98) return `https://${pick(K_TRACKER_HOSTS)}/pagead/js/${i}.js`;
    return `https://securepubads.g.doubleclick.net/gampad/ads?iu=/${i}/berita`;
  });
}

/**
 * Expects ascending input. Five samples at 0.5 give index 2, the middle one; an even count gives
 * the upper of the two middle values. The clamp keeps a fraction of 1 inside the array, and empty
 * input gives NaN.
 */
function percentile(sortedMicros: readonly number[], fraction: number): number {
  const index = Math.min(sortedMicros.length - 1, Math.floor(sortedMicros.length * fraction));
  return sortedMicros[index] ?? Number.NaN;
}

/** Time of each call in microseconds, sorted, and how many of the URLs it refused. */
function timeEach(urls: readonly string[], isBlocked: (url: string) => boolean) {
  const micros: number[] = [];
  let blocked = 0;
  for (const url of urls) {
    const start = process.hrtime.bigint();
    const refused = isBlocked(url);
    // The subtraction happens on bigints, before conversion, so a large clock reading loses no
    // nanoseconds. Counting refusals waits until the clock has been read.
    micros.push(Number(process.hrtime.bigint() - start) / 1000);
    if (refused) blocked += 1;
  }
  // Without a comparator the sort would compare numbers as text and put 10 before 9.
  micros.sort((a, b) => a - b);
  return { median: percentile(micros, 0.5), p99: percentile(micros, 0.99), blocked };
}

function medianBuildMillis(build: () => unknown): number {
  build(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < K_BUILD_RUNS; i += 1) {
    const start = process.hrtime.bigint();
    build();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return percentile(samples, 0.5);
}

export default async function run(): Promise<void> {
  // Read once, ahead of the timed builds, so disk time enters none of them.
  const listText = readFileSync(K_EASYLIST_PATH, 'utf8');

  const networkOnlyMs = medianBuildMillis(() => parseFilterList(listText));
  const withCosmeticsMs = medianBuildMillis(() => FiltersEngine.parse(listText));
  const engine: AdBlockEngine = parseFilterList(listText);
  const networkOnlyBytes = engine.serialize().byteLength;
  const withCosmeticsBytes = FiltersEngine.parse(listText).serialize().byteLength;
  console.log(
    `build (median of ${K_BUILD_RUNS}): network rules only ${networkOnlyMs.toFixed(0)} ms, ` +
      `with cosmetic rules ${withCosmeticsMs.toFixed(0)} ms (${(withCosmeticsMs / networkOnlyMs).toFixed(1)}x)`,
  );
  console.log(
    `serialized: network rules only ${(networkOnlyBytes / 1e6).toFixed(2)} MB, ` +
      `with cosmetic rules ${(withCosmeticsBytes / 1e6).toFixed(2)} MB`,
  );

  const { hosts, fragments } = naivePatterns(listText);
  const patterns = [...hosts, ...fragments];
  // The ad hosts come from the list's own rules, so the naive scan refuses every URL built on one;
  // the engine also weighs the options and exceptions.
  const urls = generateUrls(K_URL_COUNT, hosts.slice(0, 2_000));
  const verdict = verdictOf(engine);
  const isBlocked = (url: string) => !shouldAllowRequest(url, verdict);

  // The result is discarded: this pass only runs the decision code before the measured one.
  timeEach(urls.slice(0, K_WARMUP_DECISIONS), isBlocked);
  const decision = timeEach(urls, isBlocked);
  console.log(
    `decision over ${urls.length} URLs: median ${decision.median.toFixed(2)} µs, ` +
      `p99 ${decision.p99.toFixed(2)} µs, refused ${decision.blocked} ` +
      `(targets: median <= 10 µs, p99 <= 100 µs)`,
  );

  const sample = urls.filter((_, i) => i % K_NAIVE_STRIDE === 0);
  // The engine is timed again on the sample, because the ratios below need both sides to have
  // judged the same URLs.
  const decisionOnSample = timeEach(sample, isBlocked);
  const naive = timeEach(sample, (url) => naiveIsBlocked(url, patterns));
  // Counts differences in both directions, in a separate pass that adds nothing to either timing.
  const disagreements = sample.filter((url) => naiveIsBlocked(url, patterns) !== isBlocked(url)).length;
  console.log(
    `naive substring scan of ${patterns.length} rules (${hosts.length} ||host^, ${fragments.length} plain) ` +
      `over ${sample.length} of the same URLs: median ${naive.median.toFixed(0)} µs, p99 ${naive.p99.toFixed(0)} µs, ` +
      `refused ${naive.blocked} (engine: ${decisionOnSample.blocked}; they disagree on ${disagreements})`,
  );
  console.log(
    `engine vs naive on the same URLs: median ${(naive.median / decisionOnSample.median).toFixed(0)}x faster, ` +
      `p99 ${(naive.p99 / decisionOnSample.p99).toFixed(0)}x faster (target >= 100x)`,
  );
}
