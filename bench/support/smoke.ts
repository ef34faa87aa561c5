// `npm run bench -- --smoke` (and `npm test`): every bench once on a small input, so a bench that
// no longer runs is seen at once. Its figures mean nothing in that mode.
export const K_SMOKE_FLAG = '--smoke';

export const K_SMOKE: boolean = process.argv.includes(K_SMOKE_FLAG) || process.env.BENCH_SMOKE === '1';

/** The full-run value, or the small one in smoke mode. */
export function bySize<T>(full: T, smoke: T): T {
  return K_SMOKE ? smoke : full;
}
