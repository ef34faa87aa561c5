// The plain Kotlin of the reader's web view (no android.* import) compiled and tested on the JVM,
// against the rules exported from the real EasyList and the request table the Jest tests use.
// Needs a JDK 17 (`java` on PATH); the compiler comes from the `kotlin-compiler` npm package.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

const K_WORK = '.cache/kotlin-reader-rules';
const K_SOURCES = 'native/reader-web-view/kotlin';
const K_PLAIN_SOURCES = ['ReaderRequestRules.kt'];
const K_TESTS = 'native/reader-web-view/kotlin-test';
const K_TABLE = 'src/modules/reader/__fixtures__/subresourceRequests.tsv';

function step(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} ${args.slice(0, 2).join(' ')} … failed`);
    process.exit(1);
  }
}

mkdirSync(K_WORK, { recursive: true });
const rulesDir = path.join(K_WORK, 'rules');
const jar = path.join(K_WORK, 'reader-rules-test.jar');
step('npx', ['tsx', 'scripts/native/exportReaderRules.ts', rulesDir]);
const tests = readdirSync(K_TESTS)
  .filter((name) => name.endsWith('.kt'))
  .map((name) => path.join(K_TESTS, name));
step('node_modules/kotlin-compiler/bin/kotlinc', [
  ...K_PLAIN_SOURCES.map((name) => path.join(K_SOURCES, name)),
  ...tests,
  '-include-runtime',
  '-nowarn',
  '-d',
  jar,
]);
step('java', ['-cp', jar, 'id.toriva.reader.webview.ReaderRequestRulesTestKt', K_TABLE, rulesDir]);
