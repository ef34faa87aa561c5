/*
 * Tests the reader as a whole: page, banner, progress bar and request filtering. The banner is a
 * plain view and the engine module is replaced by one built from the fixture list, while the web
 * view wrapper, the bar and its hook are the real ones. Most tests render ReaderBody with
 * hand-made props, fire load events at the web view and move a fake clock; one goes through the
 * stack to see the page view logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Dimensions } from 'react-native';

import { K_TRACKING_VIEW_WEB_VIEW_SCREEN } from '@/modules/tracking';
import { renderScreen } from '@/testing/renderScreen';

import { K_FIXTURE_FILTER_LIST } from '../__fixtures__/filterList';
import WebViewScreen, { K_READER_UNAVAILABLE_TEXT, ReaderBody, type WebViewScreenProps } from '../WebViewScreen';

// The banner's ad SDK cannot run here; the engine is the fixture list, built at once.
jest.mock('@/modules/ads/BannerAdView', () => ({
  __esModule: true,
  default: function BannerAdView() {
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="banner" />;
  },
}));
// Jest lifts this call above the imports, so the factory loads what it needs itself instead of
// using the fixture imported at the top.
jest.mock('../adBlockEngine', () => {
  const { parseFilterList, verdictOf } = jest.requireActual('../buildAdBlockEngine');
  const { K_FIXTURE_FILTER_LIST: list } = jest.requireActual('../__fixtures__/filterList');
  const engine = parseFilterList(list);
  const verdict = verdictOf(engine);
  return {
    getEngine: () => engine,
    getEngineVerdict: () => verdict,
    // The listener is called at once, as though the engine had been ready before the reader
    // opened.
    onEngineBuilt: (listener: (built: unknown) => void) => listener(engine),
  };
});

const K_ARTICLE_URL = 'https://www.berita.example/read/2024/05/01/banjir-jakarta';
/**
 * The reader passes no width to the bar, so a full bar is as long as the window.
 */
const K_WINDOW_WIDTH = Dimensions.get('window').width;

function readerProps(url: string): WebViewScreenProps {
  return {
    route: { key: 'WebViewScreen-1', name: 'WebViewScreen', params: { url } },
    navigation: {} as WebViewScreenProps['navigation'],
  };
}

async function openReader(url = K_ARTICLE_URL) {
  return render(<ReaderBody {...readerProps(url)} />);
}

async function reportProgress(progress: number) {
  await fireEvent(screen.getByTestId('reader-web-view'), 'loadProgress', { nativeEvent: { progress } });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function isBarShown(): boolean {
  return screen.queryByTestId('reader-progress-bar') !== null;
}

function barFillWidth(): number {
  const style = [screen.getByTestId('progress-bar-fill').props.style].flat(Infinity) as Record<string, unknown>[];
  return Object.assign({}, ...style).width as number;
}

beforeEach(() => {
  jest.useFakeTimers();
  // ActiveWebView draws nothing unless the app is active, so without this there would be no web
  // view to fire events at.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
});
afterEach(() => jest.useRealTimers());

it('logs its page view and opens the route url when shown as a stack screen', async () => {
  const { tracker } = await renderScreen(WebViewScreen, { as: 'WebViewScreen', params: { url: K_ARTICLE_URL } });
  expect(tracker.events).toContainEqual({ name: K_TRACKING_VIEW_WEB_VIEW_SCREEN, properties: undefined });
  expect(screen.getByTestId('reader-web-view').props.source).toEqual({ uri: K_ARTICLE_URL });
});

it('lays the page over the banner and keeps the bar away until progress comes', async () => {
  await openReader();
  expect(screen.getByTestId('reader-web-view').props.source).toEqual({ uri: K_ARTICLE_URL });
  expect(screen.getByTestId('banner')).toBeOnTheScreen();
  expect(isBarShown()).toBe(false);
});

it('shows the bar at the first event, follows 0.3, 0.7, 1 and hides it 1500 ms after 1', async () => {
  await openReader();

  await reportProgress(0.3);
  expect(isBarShown()).toBe(true);
  // No time needs to pass: the bar mounts with this event and takes 0.3 as its starting value. The
  // next step, to 0.7, is animated and needs its 500 ms.
  expect(barFillWidth()).toBeCloseTo(0.3 * K_WINDOW_WIDTH);

  await reportProgress(0.7);
  await advance(500);
  expect(barFillWidth()).toBeCloseTo(0.7 * K_WINDOW_WIDTH);

  await reportProgress(1);
  // The two advances pin the delay exactly: still shown at 1499 ms, gone at 1500. The fill's own
  // 500 ms run to full width ends well inside that time.
  await advance(1499);
  expect(isBarShown()).toBe(true);
  expect(barFillWidth()).toBeCloseTo(K_WINDOW_WIDTH);
  await advance(1);
  expect(isBarShown()).toBe(false);
});

it('starts one timer for two successive events reporting 1', async () => {
  await openReader();
  await reportProgress(1);
  await advance(1000);
  await reportProgress(1);
  await advance(500);
  // This is 1500 ms after the first 1 but only 500 ms after the second, so the repeat did not
  // restart the delay either.
  expect(isBarShown()).toBe(false);

  // A second timer, had the repeated 1 started one, would hide this new load at 2500 ms.
  await reportProgress(0.2);
  await advance(1000);
  expect(isBarShown()).toBe(true);
});

it('keeps the bar up through a link followed within 1500 ms, hides it on the old timer, shows it again', async () => {
  await openReader();
  await reportProgress(1);
  await advance(500);

  // The clock stands at 500 ms here. The bar falls to 0.1 by 1000 ms, yet the timer begun by the
  // earlier 1 still hides it at 1500 ms.
  await reportProgress(0.1);
  await advance(500);
  expect(isBarShown()).toBe(true);
  expect(barFillWidth()).toBeCloseTo(0.1 * K_WINDOW_WIDTH);

  await advance(500);
  expect(isBarShown()).toBe(false);

  await reportProgress(0.4);
  expect(isBarShown()).toBe(true);
  // Hiding unmounted the bar, so the new one starts directly at 0.4 instead of moving there from
  // 0.1.
  expect(barFillWidth()).toBeCloseTo(0.4 * K_WINDOW_WIDTH);
});

it('hides a bar brought back by a load that reports 1 at once', async () => {
  await openReader();
  await reportProgress(1);
  await advance(1500);
  expect(isBarShown()).toBe(false);

  // The value is the same as the last one reported, but with the bar hidden it counts as a new
  // load: the bar returns and a fresh 1500 ms begins.
  await reportProgress(1);
  expect(isBarShown()).toBe(true);
  await advance(1500);
  expect(isBarShown()).toBe(false);
});

it('changes nothing when the reader closes before the bar hides', async () => {
  // React reports problems through console.error, so a silent spy shows whether the timer left
  // behind caused any. The 2000 ms wait goes past the moment the bar would have hidden.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { unmount } = await openReader();
  await reportProgress(1);
  await unmount();
  await advance(2000);
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

describe('request filtering', () => {
  it.each([
    ['the article itself', K_ARTICLE_URL, true],
    ['DoubleClick', 'https://securepubads.g.doubleclick.net/tag/js/gpt.js', false],
    ['a URL the filter list blocks', 'https://ads.example/banner.js', false],
    ['a navigation to another scheme', 'intent://open#Intent;package=com.example;end', false],
  ])('answers the web view for %s', async (_case, url, allowed) => {
    await openReader();
    const webView = screen.getByTestId('reader-web-view');
    // The return value is the answer the web view acts on: false stops the load.
    expect(webView.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
  });

  it('opens a page asking for a new window in a new reader on top, and refuses a blocked one', async () => {
    const push = jest.fn();
    const props = readerProps(K_ARTICLE_URL);
    await render(<ReaderBody {...props} navigation={{ push } as unknown as WebViewScreenProps['navigation']} />);
    const webView = screen.getByTestId('reader-web-view');

    await fireEvent(webView, 'openWindow', { nativeEvent: { targetUrl: 'https://ads.example/pop' } });
    await fireEvent(webView, 'openWindow', { nativeEvent: { targetUrl: 'https://www.berita.example/read/2' } });
    // Comparing the whole list of calls proves both halves: the ads.example window pushed nothing,
    // and the article was pushed once.
    expect(push.mock.calls).toEqual([['WebViewScreen', { url: 'https://www.berita.example/read/2' }]]);
  });

  it('does not load an address that the filter refuses', async () => {
    // Checks the premise first: if the rule leaves the fixture list, the failure shows here
    // instead of looking like a fault in the reader.
    expect(K_FIXTURE_FILTER_LIST).toContain('||ads.example^');
    await openReader('https://ads.example/landing');
    expect(screen.queryByTestId('web-view')).toBeNull();
    // The testID now sits on the empty view drawn in place of a refused page, which has no source.
    expect(screen.getByTestId('reader-web-view').props.source).toBeUndefined();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/app/files/secret.txt', 'about:blank'])(
    'opens no page for %s and says so',
    async (url) => {
      await openReader(url);
      // Unlike an address the filter refuses, these fail isReaderUrl, so not even the empty view
      // is drawn and the text takes its place.
      expect(screen.queryByTestId('reader-web-view')).toBeNull();
      expect(screen.getByText(K_READER_UNAVAILABLE_TEXT)).toBeOnTheScreen();
      expect(screen.getByTestId('banner')).toBeOnTheScreen();
    },
  );
});
