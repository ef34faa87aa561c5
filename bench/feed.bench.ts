// Feed assembly over long streams: time per call at 1k and 10k articles, beside a plain copy of
// the same list as a baseline. The 10k/1k ratio should stay near 10 (assembly is linear).
import type { Article } from '../src/api/types';
import { assembleFeedItems } from '../src/modules/feed/assembleFeedItems';
import { bySize } from './support/smoke';

const K_SIZES = bySize([1_000, 10_000], [100, 1_000]);
const K_RUNS = bySize(101, 3);
const K_WARMUP_RUNS = bySize(50, 1);
// Every 10th article repeats an earlier URL, as overlapping pages do.
const K_DUPLICATE_EVERY = 10;

function makeStream(count: number): Article[] {
  return Array.from({ length: count }, (_, i) => {
    const urlIndex = i % K_DUPLICATE_EVERY === K_DUPLICATE_EVERY - 1 ? i - 5 : i;
    return {
      id: `artikel-${i}`,
      title: `Judul berita nomor ${i}`,
      thumbnailURL: `http://127.0.0.1:4000/img/${i}.png`,
      contentURL: `http://127.0.0.1:4000/berita/${urlIndex}`,
      source: 'Kabar Lestari',
      timestamp: 1_700_000_000 - i,
      logo: 'http://127.0.0.1:4000/img/logo.png',
    };
  });
}

/** Median time of one call, in microseconds. */
function medianMicros(work: () => unknown): number {
  for (let i = 0; i < K_WARMUP_RUNS; i += 1) work();
  const samples: number[] = [];
  for (let i = 0; i < K_RUNS; i += 1) {
    const start = process.hrtime.bigint();
    work();
    samples.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? Number.NaN;
}

export default async function run(): Promise<void> {
  const results = K_SIZES.map((size) => {
    const stream = makeStream(size);
    const items = assembleFeedItems(stream).length;
    return {
      size,
      items,
      assembly: medianMicros(() => assembleFeedItems(stream)),
      baseline: medianMicros(() => stream.map((article) => article)),
    };
  });
  for (const { size, items, assembly, baseline } of results) {
    console.log(
      `assembleFeedItems ${size} articles -> ${items} items: ${assembly.toFixed(1)} µs/call ` +
        `(baseline map copy ${baseline.toFixed(1)} µs, ${(assembly / baseline).toFixed(1)}x)`,
    );
  }
  const [small, large] = results;
  if (small && large) {
    console.log(
      `10k/1k ratio: assembly ${(large.assembly / small.assembly).toFixed(1)}, ` +
        `baseline ${(large.baseline / small.baseline).toFixed(1)} (linear is about 10)`,
    );
  }
}
