// The page shell lays out the first screen's faces only while the main thread would wait for one of
// the page's scripts: once every script has arrived it has their code to run instead. Its script is
// run here as the browser runs it, one task at a time, with the scripts arriving between tasks.
import { readFileSync } from 'fs';
import path from 'path';
import { runInNewContext } from 'vm';

const shell = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const box = /<div id="font-warm-up"[^>]*>([\s\S]*?)<\/div>\s*<script>([\s\S]*?)<\/script>/.exec(shell);
const K_FACES = box?.[1]?.match(/<span /g)?.length ?? 0;
const K_SCRIPT = box?.[2] ?? '';
const K_PAGE_SCRIPTS = ['http://127.0.0.1/_expo/static/js/web/a.js', 'http://127.0.0.1/_expo/static/js/web/b.js'];

/**
 * Runs the warm-up until it has nothing left to do. `arrivedAfter(n)` lists the page scripts that
 * have arrived once n faces have been laid out. Returns how many faces each layout had visible.
 */
function runWarmUp(arrivedAfter: (laidOut: number) => string[]): { layouts: number[]; removed: boolean } {
  const faces = Array.from({ length: K_FACES }, () => ({ hidden: true }));
  const layouts: number[] = [];
  const warmUpBox = {
    children: faces,
    hidden: true,
    style: { cssText: '' },
    removed: false,
    getBoundingClientRect() {
      layouts.push(faces.filter((face) => !face.hidden).length);
    },
    remove() {
      this.removed = true;
    },
  };
  const tasks: (() => void)[] = [];
  const context = {
    document: {
      getElementById: (id: string) => (id === 'font-warm-up' ? warmUpBox : null),
      querySelectorAll: (selector: string) => (selector === 'script[src]' ? K_PAGE_SCRIPTS.map((src) => ({ src })) : []),
    },
    performance: {
      getEntriesByType: (type: string) => (type === 'resource' ? arrivedAfter(layouts.length).map((name) => ({ name })) : []),
    },
    requestAnimationFrame: (run: () => void) => tasks.push(run),
    setTimeout: (run: (...args: unknown[]) => void, _delay: number, ...args: unknown[]) => tasks.push(() => run(...args)),
  };
  runInNewContext(K_SCRIPT, context);
  for (let task = tasks.shift(); task; task = tasks.shift()) task();
  return { layouts, removed: warmUpBox.removed };
}

test.each([
  ['every script has arrived before the skeleton is painted', () => K_PAGE_SCRIPTS, []],
  ['a script is still on its way throughout', () => K_PAGE_SCRIPTS.slice(0, 1), Array.from({ length: K_FACES }, (_, index) => index + 1)],
  ['the last script arrives after two faces', (laidOut: number) => K_PAGE_SCRIPTS.slice(0, laidOut >= 2 ? 2 : 1), [1, 2]],
])('when %s, the faces laid out are as the main thread is free for them', (_, arrivedAfter, layouts) => {
  expect(runWarmUp(arrivedAfter)).toEqual({ layouts, removed: true });
});
