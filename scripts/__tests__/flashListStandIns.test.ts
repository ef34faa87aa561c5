/*
 * Checks which hook requests of FlashList's `RecyclerView.js` are redirected to the project's own
 * twins, and that the twins can take their place. The first table needs origin, request and
 * platform all to match; otherwise the answer is undefined. The second test compares the installed
 * library file and each twin as text, running neither.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { flashListHookRequestPath, K_FLASH_LIST_HOOKS } from '../metro/flashListStandIns';

const K_RECYCLER_VIEW = join(__dirname, '..', '..', 'node_modules', '@shopify/flash-list/dist/recyclerview/RecyclerView.js');

describe('flashListStandIns', () => {
  it.each([
    [
      'the manager hook, from the list, on the web',
      K_RECYCLER_VIEW,
      './hooks/useRecyclerViewManager',
      'web',
      K_FLASH_LIST_HOOKS['./hooks/useRecyclerViewManager'],
    ],
    ['the load hook, from the list, on the web', K_RECYCLER_VIEW, './hooks/useOnLoad', 'web', K_FLASH_LIST_HOOKS['./hooks/useOnLoad']],
    ['the same request on a phone', K_RECYCLER_VIEW, './hooks/useOnLoad', 'android', undefined],
    ['another hook of the list', K_RECYCLER_VIEW, './hooks/useLayoutState', 'web', undefined],
    [
      'the same name from another file',
      '/app/node_modules/@shopify/flash-list/dist/recyclerview/StickyHeaders.js',
      './hooks/useOnLoad',
      'web',
      undefined,
    ],
    ['the same name from the app', '/app/src/hooks/x.ts', './hooks/useOnLoad', 'web', undefined],
  ])('%s', (_case, origin, request, platform, expected) => {
    expect(flashListHookRequestPath(origin, request, platform)).toBe(expected);
  });

  it.each(Object.entries(K_FLASH_LIST_HOOKS))('the twin of %s exports every name the list reads from it', (request, twin) => {
    // The list reads a required module through `<name>_1.<export>`: a library upgrade that reads
    // another name from the hook fails here instead of in the browser.
    const list = readFileSync(K_RECYCLER_VIEW, 'utf8');
    // The request's dots and slashes are escaped to match literally. For `var useOnLoad_1 =
    // require("./hooks/useOnLoad")` the binding is `useOnLoad_1`, and the names read after its dot
    // are collected next.
    const binding = new RegExp(`var (\\w+) = require\\("${request.replace(/[./]/g, '\\$&')}"\\)`).exec(list)?.[1];
    expect(binding).toBeDefined();
    const read = new Set(Array.from(list.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g')), (match) => match[1]));
    const exported = new Set(Array.from(readFileSync(twin, 'utf8').matchAll(/export (?:function|const) (\w+)/g), (match) => match[1]));
    // With no names found, the comparison below would pass without checking anything.
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((name) => !exported.has(name))).toEqual([]);
  });
});
