// The web export's files of code loaded on demand (a screen, the weather badge with its query
// library, the follow store's in-page engine): the page's loader adds each as a script, which
// Chromium compiles on a background thread as it streams. Marked `allFunctionsCalledOnLoad`, V8
// compiles all of the file's functions there, instead of each on the main thread as it first runs
// (the weather badge's file, drawn before the first article card, ran ~10 ms on the main thread
// without the mark and ~2.5 ms with it). Worker bundles are left as they are: they begin with
// Metro's prelude rather than a module definition, and their worker compiles them itself.
const { existsSync, readFileSync, readdirSync, writeFileSync } = require('fs');
const path = require('path');

const K_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const K_SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
/** How a chunk of Metro's module definitions begins. */
const K_CHUNK_START = '__d(';

/**
 * Puts the compile hint on the first line of every chunk in `outputDir` that its page shell does not
 * load itself, and moves the chunk's source map down one line to match. A chunk already marked is
 * left alone. The names stay: each still names one content, since the mark is added alike to all.
 * Returns the names of the chunks marked.
 */
function hintLoadedOnDemand(outputDir) {
  const dir = path.join(outputDir, K_SCRIPTS_DIR);
  const shell = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const marked = [];
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.js') || shell.includes(`/${name}"`)) continue;
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(K_CHUNK_START)) continue;
    writeFileSync(file, `${K_COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked;
}

module.exports = { hintLoadedOnDemand };
