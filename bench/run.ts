// `npm run bench`: every benchmark in turn. Each prints its own figures and ratios against a
// baseline measured in the same run; none of them asserts anything.
// Usage: npm run bench [-- [--smoke] name ...]   (names: the file names without ".bench.ts";
// --smoke runs each once on a small input, as `npm test` does)
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { K_SMOKE_FLAG } from './support/smoke';

type Run = () => Promise<void>;
type BenchModule = { default: Run | { default: Run } };

async function main() {
  const wanted = process.argv.slice(2).filter((arg) => arg !== K_SMOKE_FLAG);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => wanted.length === 0 || wanted.includes(basename(file, '.bench.ts')))
    .sort();
  for (const file of files) {
    console.log(`\n=== ${basename(file, '.bench.ts')} ===`);
    const loaded = (await import(join(__dirname, file))) as BenchModule;
    // tsx hands a CommonJS module's default export over once more wrapped.
    const run = typeof loaded.default === 'function' ? loaded.default : loaded.default.default;
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
