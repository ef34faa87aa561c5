import { join, resolve } from 'node:path';

export const K_PROJECT_ROOT = resolve(__dirname, '..', '..');
/** Everything the benchmarks build or write stays under the project's ignored cache folder. */
export const K_BENCH_CACHE = join(K_PROJECT_ROOT, '.cache');
