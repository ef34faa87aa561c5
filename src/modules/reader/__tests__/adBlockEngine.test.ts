/*
 * Builds ad-block engines from a list served on the local machine, first by calling the builder
 * directly, then through the module that keeps one engine for the whole process. The second group
 * reloads that module for each test and swaps the global fetch and idle callback for recorders, so
 * a test can stop between steps. The order under test is: start, first card shown, download,
 * idle-time parse, listeners told. A failed download ends that path with one logged error and no
 * engine.
 */
import { waitFor } from '@testing-library/react-native';

import { loopbackFetch } from '@/testing/loopbackFetch';

import { K_FIXTURE_FILTER_LIST } from '../__fixtures__/filterList';
import { type FilterListServer, startFilterListServer, unusedUrl } from '../__fixtures__/filterListServer';
import { buildAdBlockEngine, type FilterListFetch, verdictOf } from '../buildAdBlockEngine';
import { shouldAllowRequest } from '../requestDecision';

const K_AD_URL = 'https://ads.example/banner.js';

let server: FilterListServer;
beforeAll(async () => {
  server = await startFilterListServer(K_FIXTURE_FILTER_LIST);
});
afterAll(() => server.close());

describe('buildAdBlockEngine', () => {
  it('builds an engine from a list answered with 200', async () => {
    const engine = await buildAdBlockEngine(loopbackFetch, server.listUrl);
    expect(shouldAllowRequest(K_AD_URL, verdictOf(engine))).toBe(false);
    expect(shouldAllowRequest('https://news.example/read/1', verdictOf(engine))).toBe(true);
  });

  // The status must be checked before the body is parsed: an error page is text too, and an engine
  // made from it would exist without holding the list's rules.
  it('fails on a 404 instead of building from the error page', async () => {
    await expect(buildAdBlockEngine(loopbackFetch, server.missingUrl)).rejects.toThrow('HTTP 404');
  });

  it('fails when the list cannot be reached', async () => {
    await expect(buildAdBlockEngine(loopbackFetch, await unusedUrl())).rejects.toThrow();
  });
});

describe('the process-wide engine', () => {
  const globals = globalThis as { fetch: unknown; requestIdleCallback?: unknown };
  const originalFetch = globals.fetch;
  // Callbacks are queued here instead of run, which lets a test look at the state after the
  // download and before the parse.
  let idleCallbacks: (() => void)[];
  let requestedUrls: string[];
  let consoleError: jest.SpyInstance;

  type EngineModule = typeof import('../adBlockEngine');
  type FirstCardModule = typeof import('@/modules/shared/firstCard');

  /**
   * Loads the module afresh, as a new app process would, with the list at `url`. The registry stays
   * fresh afterwards, so the engine's code it imports later shares the first-card state with it.
   */
  function loadEngineModule(url: string): EngineModule & FirstCardModule {
    // Set before the module is required, so the address is in place even if it is read while the
    // module loads.
    process.env.EXPO_PUBLIC_EASYLIST_URL = url;
    // Without a reset, `require` would hand back the cached module, with the engine and first-card
    // state of the test before.
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports */
    return { ...require('../adBlockEngine'), ...require('@/modules/shared/firstCard') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  }

  /** Runs the parse that waits for an idle moment. */
  async function runIdleCallbacks() {
    // The parse is queued after an asynchronous download, so the queue may still be empty when a
    // test gets here.
    await waitFor(() => expect(idleCallbacks.length).toBeGreaterThan(0));
    // `splice(0)` empties the queue before the callbacks run: none runs twice, and one queued
    // meanwhile waits for the next call.
    idleCallbacks.splice(0).forEach((callback) => callback());
  }

  beforeEach(() => {
    idleCallbacks = [];
    requestedUrls = [];
    const fetchSpy: FilterListFetch = (url) => {
      requestedUrls.push(url);
      return loopbackFetch(url);
    };
    globals.fetch = fetchSpy;
    globals.requestIdleCallback = (callback: () => void) => idleCallbacks.push(callback);
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    globals.fetch = originalFetch;
    delete globals.requestIdleCallback;
    delete process.env.EXPO_PUBLIC_EASYLIST_URL;
    consoleError.mockRestore();
  });

  it('loading the module asks for nothing until the app starts the build', async () => {
    const { afterFirstCardShown, markFirstCardShown } = loadEngineModule(server.listUrl);
    markFirstCardShown();
    await afterFirstCardShown();
    // Lets pending promise reactions run first, so a request started by the first card would
    // already be recorded.
    await new Promise((resolve) => setImmediate(resolve));
    expect(requestedUrls).toEqual([]);
  });

  it('asks for the list once the first card is shown, and is set once the idle-time parse after it is done', async () => {
    const { getEngine, getEngineVerdict, markFirstCardShown, onEngineBuilt, startAdBlockEngine } = loadEngineModule(server.listUrl);
    startAdBlockEngine();
    // The second start must add nothing: the recorded requests are later compared with a list of
    // exactly one URL.
    startAdBlockEngine();
    const heardBefore = jest.fn();
    onEngineBuilt(heardBefore);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestedUrls).toEqual([]);

    markFirstCardShown();
    await waitFor(() => expect(requestedUrls).toEqual([server.listUrl]));
    // Holds even if the download has already finished, because the parse sits in `idleCallbacks`
    // until the test runs it.
    expect(getEngine()).toBeUndefined();
    expect(heardBefore).not.toHaveBeenCalled();
    await runIdleCallbacks();
    await waitFor(() => expect(getEngine()).toBeDefined());
    expect(shouldAllowRequest(K_AD_URL, getEngineVerdict())).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();

    // Listeners hear of the engine once: those that came early when it is built, later ones at once.
    const heardAfter = jest.fn();
    onEngineBuilt(heardAfter);
    expect(heardBefore.mock.calls).toEqual([[getEngine()]]);
    expect(heardAfter.mock.calls).toEqual([[getEngine()]]);
  });

  // The addresses are given as functions because `server` is still unset while this table is
  // built; `beforeAll` runs later.
  it.each([
    ['a 404', () => Promise.resolve(server.missingUrl)],
    ['a network error', unusedUrl],
  ])('stays empty for good after %s, logged once as an error', async (_case, listUrl) => {
    const url = await listUrl();
    const { getEngine, getEngineVerdict, markFirstCardShown, startAdBlockEngine } = loadEngineModule(url);
    startAdBlockEngine();
    markFirstCardShown();

    await waitFor(() => expect(consoleError).toHaveBeenCalledTimes(1));
    expect(consoleError.mock.calls[0]?.[0]).toMatch(/ad-block engine/);
    expect(getEngine()).toBeUndefined();
    // The failure comes before the parse is queued, and the one recorded request shows that no
    // retry has followed.
    expect(idleCallbacks).toEqual([]);
    expect(requestedUrls).toEqual([url]);
    // Requests are then judged by the DoubleClick rule alone.
    expect(shouldAllowRequest(K_AD_URL, getEngineVerdict())).toBe(true);
  });
});
