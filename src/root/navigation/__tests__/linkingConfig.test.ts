/*
 * Checks both directions between browser addresses and navigation state, with configs built by
 * linkingConfigFor. Addresses go through stateFromAddress, and shown reduces the result to a short
 * summary that the tables compare with what should open. The later tests turn a state back into an
 * address with getPathFromState and check that it still leads to the same screen.
 */
import { getPathFromState } from '@react-navigation/native';

import { linkingConfigFor, stateFromAddress } from '../linkingConfig';

const debugBuild = linkingConfigFor({ withDebugScreens: true });
const productionBuild = linkingConfigFor({ withDebugScreens: false });

type Shown = { stack: string[]; tab?: string; params?: unknown };

/** What an address opens: the stack's routes up to the front one, the tab under them, the front one's params. */
function shown(path: string, config = debugBuild): Shown | undefined {
  const state = stateFromAddress(path, config);
  if (state === undefined) return undefined;
  // A state may carry no index, and then its last route is the front one. When cleanState drops a
  // route it sets the index itself: /baca without a url leaves only MainScreen, at index 0.
  const front = state.routes[state.index ?? state.routes.length - 1];
  const tabs = state.routes[0]?.state;
  // MainScreen holds nested tab state only when the address matched a tab, so /favorit gives
  // Follow while /cari has no tab in its summary.
  const tab = tabs?.routes[tabs.index ?? 0]?.name;
  return {
    stack: state.routes.map((route) => route.name),
    ...(tab ? { tab } : {}),
    ...(front?.params ? { params: front.params } : {}),
  };
}

/**
 * Its own ?, = and # would be read as parts of the outer address, so the tests encode it before
 * putting it in a query.
 */
const page = 'https://berita.example/a?b=1#c';

describe('stateFromAddress', () => {
  // The length cases sit past the limit of 100: a topic of 101 characters is left out whole, while
  // a keyword of 5,000 is cut to 100. In /artikel?topics the entry has no text, so the topic list
  // ends up empty and the search route is dropped.
  it.each<[string, string, Shown | undefined]>([
    ['the root', '/', { stack: ['MainScreen'], tab: 'Home' }],
    ['a tab', '/favorit', { stack: ['MainScreen'], tab: 'Follow' }],
    ['the settings tab', '/pengaturan', { stack: ['MainScreen'], tab: 'Account' }],
    ['topic search, over the tabs', '/cari', { stack: ['MainScreen', 'TopicSearchScreen'] }],
    ['the reader on its page', `/baca?url=${encodeURIComponent(page)}`, { stack: ['MainScreen', 'WebViewScreen'], params: { url: page } }],
    ['the reader without a page', '/baca', { stack: ['MainScreen'] }],
    ['the reader on a script', `/baca?url=${encodeURIComponent('javascript:alert(1)')}`, { stack: ['MainScreen'] }],
    ['the reader on a file', `/baca?url=${encodeURIComponent('file:///etc/passwd')}`, { stack: ['MainScreen'] }],
    ['the reader on two pages', '/baca?url=https%3A%2F%2Fa.example&url=https%3A%2F%2Fb.example', { stack: ['MainScreen'] }],
    ['a keyword search', '/artikel?keyword=eko%20nomi', { stack: ['MainScreen', 'SearchArticleScreen'], params: { keyword: 'eko nomi' } }],
    ['one topic', '/artikel?topics=Sepak%20Bola', { stack: ['MainScreen', 'SearchArticleScreen'], params: { topics: ['Sepak Bola'] } }],
    [
      'topics with a comma',
      '/artikel?topics=A%2C%20B&topics=C',
      { stack: ['MainScreen', 'SearchArticleScreen'], params: { topics: ['A, B', 'C'] } },
    ],
    ['a topic without a value', '/artikel?topics', { stack: ['MainScreen'] }],
    [
      'an overlong topic beside a real one',
      `/artikel?topics=${'t'.repeat(101)}&topics=Ekonomi`,
      { stack: ['MainScreen', 'SearchArticleScreen'], params: { topics: ['Ekonomi'] } },
    ],
    ['only an overlong topic', `/artikel?topics=${'t'.repeat(101)}`, { stack: ['MainScreen'] }],
    [
      'an overlong keyword, cut as the search input cuts it',
      `/artikel?keyword=${'k'.repeat(5_000)}`,
      { stack: ['MainScreen', 'SearchArticleScreen'], params: { keyword: 'k'.repeat(100) } },
    ],
    ['a search for nothing', '/artikel', { stack: ['MainScreen'] }],
    ['a search with unknown params only', '/artikel?a=1', { stack: ['MainScreen'] }],
    ['params for a tab, dropped', '/?url=https%3A%2F%2Fa.example', { stack: ['MainScreen'], tab: 'Home' }],
    ['the debug menu in a debug build', '/debug', { stack: ['MainScreen', 'DebugScreen'] }],
    ['an unknown address', '/tidak-ada', undefined],
  ])('%s', (_case, path, expected) => {
    expect(shown(path)).toEqual(expected);
  });

  // Without the debug entries nothing in the config matches these paths, the raw screen names
  // included, so there is no state at all.
  it.each(['/debug', '/debug/konfigurasi', '/DebugScreen', '/DebugConfigScreen'])('a production build opens the tabs for %s', (path) => {
    expect(shown(path, productionBuild)).toBeUndefined();
  });
});

describe('the address of a screen', () => {
  it.each([
    ['/'],
    ['/favorit'],
    ['/cari'],
    [`/baca?url=${encodeURIComponent(page)}`],
    ['/artikel?keyword=eko'],
    ['/artikel?topics=A%2C%20B&topics=C'],
    ['/artikel?topics=Ekonomi'],
  ])('%s reads back as itself', (path) => {
    const state = stateFromAddress(path, debugBuild);
    if (state === undefined) throw new Error(`no state for ${path}`);
    // cleanRoute does not carry over the path the library stored on the route, so this address is
    // rebuilt from names and params instead of echoing the input.
    const again = getPathFromState(state, debugBuild);
    expect(shown(again)).toEqual(shown(path));
  });

  it('a reader opened in the app gets the address that reopens it', () => {
    const path = getPathFromState(
      { index: 1, routes: [{ name: 'MainScreen' }, { name: 'WebViewScreen', params: { url: page } }] },
      debugBuild,
    );
    expect(path).toBe(`/baca?url=${encodeURIComponent(page)}`);
  });
});
