/*
 * Loads the Android and iOS web view modules one at a time and checks what each hands to the
 * native request filter. The engine module is replaced by a stub that just keeps the listener, so
 * a test decides when the engine is built. The native mock has to be in place before a module is
 * loaded, because iOS already sends rules at that moment.
 */
import { waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { type AdBlockEngine, parseFilterList } from '../buildAdBlockEngine';

// The native module exists only in a phone build made with the app's config plugin: stand in for it.
const nativeModules = NativeModules as { ReaderRequestFilter?: Record<string, jest.Mock> };

/** Loads a platform's module afresh, its engine built from `list` once `build` is called. */
function loadWithEngine(file: 'android' | 'ios', list: string) {
  let heard: ((engine: AdBlockEngine) => void) | undefined;
  // An isolated registry makes the module's top-level code, which registers the listener, run
  // again for each test.
  jest.isolateModules(() => {
    jest.doMock('../adBlockEngine', () => ({
      onEngineBuilt: (listener: (engine: AdBlockEngine) => void) => {
        heard = listener;
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(`../readerNativeWebView.${file}`);
  });
  return { build: () => heard?.(parseFilterList(list)) };
}

// `doMock` outlives the test that calls it, so the stub is taken off again along with the native
// mock.
afterEach(() => {
  delete nativeModules.ReaderRequestFilter;
  jest.dontMock('../adBlockEngine');
});

describe('the reader web view hears of each engine', () => {
  it('Android: the exported host lines, once the engine is built', async () => {
    const setRules = jest.fn();
    nativeModules.ReaderRequestFilter = { setRules };
    const { build } = loadWithEngine('android', '||ads.example^\n||track.example^\n@@||cdn.ads.example/ok/\n-iklan-atas/');
    expect(setRules).not.toHaveBeenCalled();

    build();
    await waitFor(() => expect(setRules).toHaveBeenCalled());
    // The arguments are blocked hosts, blocked texts, exception hosts and exception texts, with
    // hosts joined by line breaks. The path `/ok/` is gone: the exception covers its whole host.
    expect(setRules.mock.calls).toEqual([['ads.example\ntrack.example', '-iklan-atas/', 'cdn.ads.example', '']]);
  });

  it('iOS: DoubleClick alone at start, then the content rule lists of the engine', async () => {
    const setContentRuleLists = jest.fn();
    nativeModules.ReaderRequestFilter = { setContentRuleLists };
    const { build } = loadWithEngine('ios', '||ads.example^');
    // Parses each list handed over while the module loaded: one call, with one list of one rule.
    const atStart = setContentRuleLists.mock.calls.map(([lists]: [string[]]) => lists.map((list) => JSON.parse(list)));
    expect(atStart).toEqual([[[expect.objectContaining({ action: { type: 'block' } })]]]);

    build();
    await waitFor(() => expect(setContentRuleLists).toHaveBeenCalledTimes(2));
    const [lists] = setContentRuleLists.mock.calls[1] as [string[]];
    // The dot is escaped once for the pattern and its backslash once more by JSON, so the text
    // holds two backslashes.
    expect(lists.join()).toContain('ads\\\\.example');
  });

  it('a build without the native module changes nothing and throws nothing', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const { build } = loadWithEngine('android', '||ads.example^');
    expect(build).not.toThrow();
    // Timers of the same delay run in order: this one comes after the hand-over's.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
