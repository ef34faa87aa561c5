// `node scripts/export-web.mjs [expo export options]`: the web export as it ships. `expo export
// --platform web` with the given options (`--output-dir`, default dist), then the entry bundle cut
// into scripts that the browser compiles side by side (scripts/web/entryScripts.js), the modules
// the start-up profile found idle in parts compiled lazily, and the files loaded on demand marked
// to be compiled whole off the main thread (scripts/web/chunkHints.js), and the page shell made to
// send the client's request for the top articles first (scripts/web/earlyRequestScript.js).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { readStartupProfile, splitEntryBundle } = require('./web/entryScripts.js');
const { hintLoadedOnDemand } = require('./web/chunkHints.js');
const { writeEarlyRequest } = require('./web/earlyRequestScript.js');

/** The folder an `expo export` command line writes to. */
function outputDirOf(args) {
  const index = args.findIndex((arg) => arg === '--output-dir' || arg === '-o');
  if (index >= 0 && args[index + 1]) return args[index + 1];
  const joined = args.find((arg) => arg.startsWith('--output-dir='));
  return joined ? joined.slice('--output-dir='.length) : 'dist';
}

const args = process.argv.slice(2);
const code = await new Promise((resolve, reject) => {
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', ...args], { stdio: 'inherit' });
  child.once('error', reject);
  child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
});
if (code !== 0) process.exit(code);
const parts = splitEntryBundle(outputDirOf(args), { coldModules: readStartupProfile() });
console.log(`Entry bundle in ${parts.length} scripts compiled side by side`);
const marked = hintLoadedOnDemand(outputDirOf(args));
console.log(`${marked.length} files loaded on demand compiled whole as they stream`);
// This app's own build (the bench also exports a minimal app through this script): the client's
// request for the top articles, as this build's client sends it, for the page shell to send first.
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
if (path.resolve(process.cwd()) === path.resolve(projectRoot)) {
  const early = await new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', path.join(projectRoot, 'scripts', 'web', 'earlyRequests.ts')], {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.once('error', reject);
    child.once('exit', (exitCode) =>
      exitCode === 0 ? resolve(JSON.parse(out)) : reject(new Error(`scripts/web/earlyRequests.ts exited with ${exitCode}`)),
    );
  });
  writeEarlyRequest(outputDirOf(args), early);
  console.log(`The page shell asks ${early.url} for the top articles first`);
}
