// `npm run bench`: every benchmark in turn. Each prints its own figures and ratios against a
// baseline measured in the same run; none of them asserts anything.
// Usage: npm run bench [-- name ...]   (names: the file names without ".bench.ts")
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

type Bench = { default: () => Promise<void> };

async function main() {
  const wanted = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => wanted.length === 0 || wanted.includes(basename(file, '.bench.ts')))
    .sort();
  for (const file of files) {
    console.log(`\n=== ${basename(file, '.bench.ts')} ===`);
    const bench = (await import(join(__dirname, file))) as Bench;
    await bench.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
