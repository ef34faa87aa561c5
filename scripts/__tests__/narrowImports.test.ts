/*
 * Tests the functions that decide, from the requesting file, the requested name and in most cases
 * the platform, whether a module request is swapped for a narrower replacement. Tables of origins
 * and names pin which requests are swapped and which near misses are left alone. The other tests
 * read the packages installed in node_modules and the replacement files as text, because a swap
 * holds only while the library still asks for the same names in the same words. An upgrade that
 * changes those sources should fail here, before a bundle lacks something at run time.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import {
  animatedRequestPath,
  colorRequestPath,
  expoUuidRequestPath,
  K_ANIMATED_WEB,
  K_APP_ORIGIN,
  K_COLOR_ON_DEMAND,
  K_EXPO_UUID_LIBRARY,
  K_EXPO_UUID_WEB,
  K_REACT_NATIVE_SUBSET,
  K_TEXT_INPUT_STATE,
  reactNativeRequestPath,
  sharedHelpersOrigin,
  textInputRequestPath,
  watermelonRxRequest,
} from '../metro/narrowImports';

/**
 * Two folders up from scripts/__tests__ is the project root. The paths below are merely joined
 * here; a package that is not installed makes readFileSync or readdirSync throw inside the test
 * that needs it.
 */
const K_MODULES = join(__dirname, '..', '..', 'node_modules');
const K_FLASH_LIST_DIST = join(K_MODULES, '@shopify/flash-list/dist');
const K_STACK_PROBE = join(K_MODULES, '@react-navigation/stack/lib/module/views/InteractionManager.js');
const K_RX_INDEX = join(K_MODULES, '@nozbe/watermelondb/utils/rx/index.js');
const K_RNW_ANIMATED = join(K_MODULES, 'react-native-web/dist/vendor/react-native/Animated/Animated.js');
const K_RNW_ANIMATED_EXPORT = join(K_MODULES, 'react-native-web/dist/exports/Animated/index.js');
const K_EXPO_CORE = join(K_MODULES, 'expo-modules-core/src');
const K_KEYBOARD_MANAGER = join(K_MODULES, '@react-navigation/stack/lib/module/utils/useKeyboardManager.js');

/**
 * Walks the folder depth first and returns full paths, with flatMap merging the lists of nested
 * folders into one. A folder holding index.js, index.d.ts and __tests__/a.js gives just index.js.
 */
function libraryFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : libraryFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The names a file reads off its whole-module `react-native` import (`react_native_1.View`, `ReactNative.X`). */
function namesReadOffReactNative(path: string): string[] {
  const code = readFileSync(path, 'utf8');
  // The capture group keeps the part after the dot, so `react_native_1.View` gives `View`.
  // Repeated reads stay in the list, and the caller's Set merges them.
  return Array.from(code.matchAll(/\b(?:react_native_\d+|ReactNative)\.([A-Za-z0-9_]+)/g), (match) => match[1] ?? '');
}

describe('narrowImports', () => {
  it('the react-native subset holds every name FlashList and the stack navigator read off the whole module', () => {
    const subset = readFileSync(K_REACT_NATIVE_SUBSET, 'utf8');
    // Without a matching export block the chain ends in undefined and the Set is empty, so every
    // name read counts as missing and the test fails. An empty entry after a trailing comma does
    // no harm, since the names read have at least one character.
    const exported = new Set(
      /export \{([^}]*)\} from 'react-native'/
        .exec(subset)?.[1]
        ?.split(',')
        .map((name) => name.trim()),
    );
    const read = new Set([...libraryFiles(K_FLASH_LIST_DIST), K_STACK_PROBE].flatMap(namesReadOffReactNative));
    // Guards the next assertion: if the pattern stopped matching the library's code, no name would
    // be found and nothing could be missing.
    expect(read.size).toBeGreaterThan(0);
    // Comparing the missing names with an empty list, not a boolean, makes a failure print the
    // names to add to the subset.
    expect([...read].filter((name) => !exported.has(name))).toEqual([]);
  });

  // The second column is both the expected outcome and the second %s of the title. The narrowed
  // rows cover three spellings of the whole module: react-native, react-native-web and
  // react-native-web/dist/index. A path to one export is left alone because it is already narrow.
  it.each([
    ['FlashList on the web', true, '/app/node_modules/@shopify/flash-list/dist/isNewArch.js', 'react-native-web/dist/index', 'web'],
    ['FlashList, the name before Babel', true, '/app/node_modules/@shopify/flash-list/dist/RecyclerView.js', 'react-native', 'web'],
    [
      'the stack probe',
      true,
      '/app/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
      'react-native-web',
      'web',
    ],
    ['FlashList on a phone', false, '/app/node_modules/@shopify/flash-list/dist/isNewArch.js', 'react-native', 'android'],
    [
      'another stack view',
      false,
      '/app/node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js',
      'react-native-web/dist/index',
      'web',
    ],
    [
      'one export of react-native-web',
      false,
      '/app/node_modules/@shopify/flash-list/dist/x.js',
      'react-native-web/dist/exports/View',
      'web',
    ],
    ['app code', false, '/app/src/modules/feed/HomeScreen.tsx', 'react-native', 'web'],
  ])('%s: narrowed %s', (_case, narrowed, origin, name, platform) => {
    // undefined stands for a request that is not redirected; the other path tests below use the
    // same convention.
    expect(reactNativeRequestPath(origin, name, platform)).toBe(narrowed ? K_REACT_NATIVE_SUBSET : undefined);
  });

  // Here an unaffected request comes back as the same string, not as undefined. The first three
  // rows form a chain: the rx files are sent to the ESM2015 twin of the shim, and the twin's own
  // rxjs/dist/esm5/internal requests then become rxjs/internal ones.
  it.each([
    ['the rx index', '/app/node_modules/@nozbe/watermelondb/utils/rx/index.js', './__wmelonRxShim', './__wmelonRxShimESM2015'],
    [
      'an rx helper',
      '/app/node_modules/@nozbe/watermelondb/utils/rx/cacheWhileConnected/index.js',
      '../__wmelonRxShim',
      '../__wmelonRxShimESM2015',
    ],
    [
      'the twin shim',
      '/app/node_modules/@nozbe/watermelondb/utils/rx/__wmelonRxShimESM2015/index.js',
      'rxjs/dist/esm5/internal/Subject',
      'rxjs/internal/Subject',
    ],
    ['another package', '/app/node_modules/other/index.js', './__wmelonRxShim', './__wmelonRxShim'],
    ['Apollo', '/app/node_modules/@apollo/client/core/ApolloClient.js', 'rxjs', 'rxjs'],
  ])('%s', (_case, origin, name, expected) => {
    expect(watermelonRxRequest(origin, name)).toBe(expected);
  });

  it('every shim request rewritten to rxjs/internal reaches a file of the ES build the package exports', () => {
    // The rewrite matches this request by its text, so a library release that spelled it
    // differently would no longer be rewritten.
    expect(readFileSync(K_RX_INDEX, 'utf8')).toContain('require("./__wmelonRxShim")');
    const twin = readFileSync(join(K_MODULES, '@nozbe/watermelondb/utils/rx/__wmelonRxShimESM2015/index.js'), 'utf8');
    const requests = Array.from(twin.matchAll(/require\("([^"]+)"\)/g), (match) => match[1] ?? '');
    // A floor on the count keeps the loop below from passing with few or no requests to check.
    expect(requests.length).toBeGreaterThan(10);
    const exportsMap = (
      JSON.parse(readFileSync(join(K_MODULES, 'rxjs/package.json'), 'utf8')) as { exports: Record<string, { default: string }> }
    ).exports;
    // The exports entry is a path pattern with a star. For rxjs/internal/Subject the tail Subject
    // takes the star's place, and the resulting file must exist in the installed package.
    const internal = exportsMap['./internal/*']?.default ?? '';
    for (const request of requests) {
      const rewritten = watermelonRxRequest('/app/node_modules/@nozbe/watermelondb/utils/rx/__wmelonRxShimESM2015/index.js', request);
      expect(rewritten).toMatch(/^rxjs\/internal\//);
      expect(existsSync(join(K_MODULES, 'rxjs', internal.replace('*', rewritten.slice('rxjs/internal/'.length))))).toBe(true);
    }
  });

  it("the web Animated has every component of the library's own, each from the library's module", () => {
    const library = readFileSync(K_RNW_ANIMATED, 'utf8');
    // Takes the names listed in the object that the library spreads together with Animated, which
    // are its component properties.
    const components = /_objectSpread\(\{([^}]*)\}, Animated\)/
      .exec(library)?.[1]
      ?.split(',')
      .map((name) => name.trim());
    // Maps the local name of an import to its file under components, as the two may differ. The m
    // flag lets ^ and $ match at every line, so each import statement is found separately.
    const imported = new Map(
      Array.from(library.matchAll(/^import (\w+) from '\.\/components\/(\w+)';$/gm), (match) => [match[1], match[2]]),
    );
    const ours = readFileSync(K_ANIMATED_WEB, 'utf8');
    // Also fails when the pattern found nothing, since undefined is not greater than 0; the loop
    // would otherwise check no names.
    expect(components?.length).toBeGreaterThan(0);
    for (const name of components ?? []) {
      // The word boundaries keep a longer name from satisfying a shorter one: ImageBackground
      // would not count as Image.
      expect(ours).toMatch(new RegExp(`\\b${name}\\b`));
      // The closing quote is part of the text, so the path must end with exactly this file. A
      // component without a matching import looks for `undefined'` and fails.
      expect(ours).toContain(`Animated/components/${imported.get(name)}'`);
    }
    // The library's export still reads its Animated through the one request the resolver hands over.
    expect(readFileSync(K_RNW_ANIMATED_EXPORT, 'utf8')).toContain("from '../../vendor/react-native/Animated/Animated'");
  });

  // Origin, request and platform must all fit. Each refused row differs from the accepted one in
  // just one of the three.
  it.each([
    ['the Animated export on the web', true, K_RNW_ANIMATED_EXPORT, '../../vendor/react-native/Animated/Animated', 'web'],
    ['the Animated export on a phone', false, K_RNW_ANIMATED_EXPORT, '../../vendor/react-native/Animated/Animated', 'android'],
    ['another request of it', false, K_RNW_ANIMATED_EXPORT, '../../modules/canUseDom', 'web'],
    ['the same request from elsewhere', false, '/app/node_modules/x/index.js', '../../vendor/react-native/Animated/Animated', 'web'],
  ])('%s: our Animated %s', (_case, narrowed, origin, name, platform) => {
    expect(animatedRequestPath(origin, name, platform)).toBe(narrowed ? K_ANIMATED_WEB : undefined);
  });

  // The result is an origin, not a file to load: the request is still for tslib, but is resolved
  // as if K_APP_ORIGIN had asked for it.
  it.each([
    ['FlashList on the web', true, '/app/node_modules/@shopify/flash-list/dist/recyclerview/RecyclerView.js', 'tslib', 'web'],
    ['FlashList on a phone', false, '/app/node_modules/@shopify/flash-list/dist/recyclerview/RecyclerView.js', 'tslib', 'ios'],
    ['another FlashList request', false, '/app/node_modules/@shopify/flash-list/dist/index.js', 'react', 'web'],
    ['another library', false, '/app/node_modules/@apollo/client/core/ApolloClient.js', 'tslib', 'web'],
  ])("%s: tslib resolved as the app's %s", (_case, shared, origin, name, platform) => {
    expect(sharedHelpersOrigin(origin, name, platform)).toBe(shared ? K_APP_ORIGIN : undefined);
  });

  it("FlashList's own tslib is of the app's major version, whose later releases keep every helper", () => {
    const version = (folder: string) => (JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as { version: string }).version;
    // Reads the copy nested inside FlashList, so an install that no longer nests one fails here
    // with a missing file.
    const pinned = version(join(K_MODULES, '@shopify/flash-list/node_modules/tslib'));
    const app = version(join(K_MODULES, 'tslib'));
    expect(app.split('.')[0]).toBe(pinned.split('.')[0]);
    // Numeric collation compares the parts as numbers, so 2.10.0 ranks above 2.8.1; plain text
    // order would put it below.
    expect(app.localeCompare(pinned, undefined, { numeric: true })).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['the polyfill on the web', true, join(K_EXPO_CORE, 'polyfill/dangerous-internal.ts'), '../uuid/index.web', 'web'],
    ["the package index's re-export on the web", true, join(K_EXPO_CORE, 'index.ts'), './uuid', 'web'],
    ['the polyfill on a phone', false, join(K_EXPO_CORE, 'polyfill/dangerous-internal.ts'), '../uuid/index.web', 'android'],
    ['another request of the polyfill', false, join(K_EXPO_CORE, 'polyfill/dangerous-internal.ts'), './CoreModule', 'web'],
    ['another request of ours', false, K_EXPO_UUID_WEB, 'expo-modules-core', 'web'],
  ])("%s: expo-modules-core's uuid built on first use %s", (_case, narrowed, origin, name, platform) => {
    expect(expoUuidRequestPath(origin, name, platform)).toBe(narrowed ? K_EXPO_UUID_WEB : undefined);
  });

  it("ours reads the library's web helpers from their file", () => {
    // The replacement's own request for the helpers must lead to the library's file. Sent back to
    // K_EXPO_UUID_WEB, the module would be loading itself.
    expect(expoUuidRequestPath(K_EXPO_UUID_WEB, 'expo-modules-core/src/uuid/index.web', 'web')).toBe(K_EXPO_UUID_LIBRARY);
    expect(existsSync(K_EXPO_UUID_LIBRARY)).toBe(true);
    expect(readFileSync(K_EXPO_UUID_WEB, 'utf8')).toContain("require('expo-modules-core/src/uuid/index.web')");
  });

  it('expo-modules-core asks for its uuid helpers only through the two requests handed over', () => {
    // Collects relative imports whose path starts with uuid in the same or the parent folder. The
    // exact lists below fail on an additional request as well as on a missing one.
    const requests = (file: string) =>
      Array.from(readFileSync(join(K_EXPO_CORE, file), 'utf8').matchAll(/from '(\.{1,2}\/uuid[^']*)'/g), (match) => match[1]);
    expect(requests('polyfill/dangerous-internal.ts')).toEqual(['../uuid/index.web']);
    expect(requests('index.ts')).toEqual(['./uuid']);
  });

  it.each([
    ["the stack's keyboard manager on the web", true, K_KEYBOARD_MANAGER, 'react-native-web/dist/exports/TextInput', 'web'],
    ['the same, the file named', true, K_KEYBOARD_MANAGER, 'react-native-web/dist/exports/TextInput/index.js', 'web'],
    ['the keyboard manager on a phone', false, K_KEYBOARD_MANAGER, 'react-native-web/dist/exports/TextInput', 'ios'],
    ["the manager's Keyboard", false, K_KEYBOARD_MANAGER, 'react-native-web/dist/exports/Keyboard', 'web'],
    ['the app', false, '/app/src/modules/topics/SearchInput.tsx', 'react-native-web/dist/exports/TextInput', 'web'],
  ])('%s: only the focus state %s', (_case, narrowed, origin, name, platform) => {
    expect(textInputRequestPath(origin, name, platform)).toBe(narrowed ? K_TEXT_INPUT_STATE : undefined);
  });

  it("the keyboard manager reads only TextInput's focus state, which is the library's TextInputState", () => {
    const manager = readFileSync(K_KEYBOARD_MANAGER, 'utf8');
    expect(manager).toContain("import { Keyboard, Platform, TextInput } from 'react-native';");
    // The replacement stands for TextInput's focus state alone, so a manager that read any other
    // property would get undefined on the web. The import line does not count as a read, having no
    // dot after the name.
    expect(new Set(Array.from(manager.matchAll(/\bTextInput\.(\w+)/g), (match) => match[1]))).toEqual(new Set(['State']));
    const textInput = readFileSync(join(K_MODULES, 'react-native-web/dist/exports/TextInput/index.js'), 'utf8');
    expect(textInput).toContain("import TextInputState from '../../modules/TextInputState';");
    expect(textInput).toContain('TextInput.State = TextInputState;');
    expect(readFileSync(K_TEXT_INPUT_STATE, 'utf8')).toContain(
      "import TextInputState from 'react-native-web/dist/modules/TextInputState';",
    );
  });

  // The request is `color` in every row, so origin and platform decide. The last row keeps the
  // replacement's own request for color from leading back to itself.
  it.each([
    ["the stack's card on the web", true, join(K_MODULES, '@react-navigation/stack/lib/module/views/Stack/Card.js'), 'web'],
    ["the tab bar's item on the web", true, join(K_MODULES, '@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js'), 'web'],
    ["the elements' header on the web", true, join(K_MODULES, '@react-navigation/elements/lib/module/Header/Header.js'), 'web'],
    ["the stack's card on a phone", false, join(K_MODULES, '@react-navigation/stack/lib/module/views/Stack/Card.js'), 'android'],
    ['another library', false, join(K_MODULES, 'some-chart/index.js'), 'web'],
    ['our stand-in itself', false, K_COLOR_ON_DEMAND, 'web'],
  ])("%s: the navigators' color loaded on demand %s", (_case, narrowed, origin, platform) => {
    expect(colorRequestPath(origin, 'color', platform)).toBe(narrowed ? K_COLOR_ON_DEMAND : undefined);
  });
});
