/*
 * Renders the reader's web view with a real filter engine and checks what becomes of an address,
 * both when the page navigates to it and when it asks for a new window. One table serves both ways
 * in, so they must agree: the address loads, opens its app, or does nothing. Navigation runs
 * through the library's own decision function, while new windows go through the event handler.
 * `Linking.openURL` is a mock that records which addresses leave for another app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
// The library's own decision: its origin list first, the app's question only for what passes it.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { WebViewProps } from 'react-native-webview';

import { K_FIXTURE_FILTER_LIST } from '../__fixtures__/filterList';
import { parseFilterList, verdictOf } from '../buildAdBlockEngine';
import PlatformWebView from '../PlatformWebView';
import { shouldAllowRequest } from '../requestDecision';

const engine = parseFilterList(K_FIXTURE_FILTER_LIST);
const K_ARTICLE_URL = 'https://www.berita.example/read/1';

type Outcome = 'loads' | 'opens its app' | 'nothing';

/**
 * Phone, mail and text message addresses are the ones that leave for an app; other app schemes do
 * nothing. The mail address at DoubleClick shows that the request rule is also applied before an
 * app is opened.
 */
const K_ADDRESSES: [string, string, Outcome][] = [
  ['an article link', 'https://www.berita.example/read/2', 'loads'],
  ['a plain http page', 'http://berita.example/a', 'loads'],
  ['DoubleClick', 'https://ad.doubleclick.net/ddm/clk/1', 'nothing'],
  ['a page the filter list blocks', 'https://ads.example/landing', 'nothing'],
  ['a phone number', 'tel:+6221555000', 'opens its app'],
  ['an e-mail address', 'mailto:redaksi@berita.example?subject=Halo', 'opens its app'],
  ['a text message', 'sms:+62812555000', 'opens its app'],
  ['an e-mail address at DoubleClick', 'mailto:iklan@doubleclick.net', 'nothing'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'nothing'],
  ['the Play Store', 'market://details?id=com.example.game', 'nothing'],
  ["another app's scheme", 'whatsapp://send?text=halo', 'nothing'],
  ['a script', 'javascript:alert(document.cookie)', 'nothing'],
  ['a file', 'file:///data/data/id.toriva.news/databases/toriva.db', 'nothing'],
  ['a data page', 'data:text/html,<script>alert(1)</script>', 'nothing'],
];

/**
 * Returns the props found on the rendered view, so the tests use the handlers and origin list the
 * component really passes on.
 */
async function openPage(onOpenWindow = jest.fn()) {
  await render(
    <PlatformWebView
      url={K_ARTICLE_URL}
      shouldAllowRequest={(url) => shouldAllowRequest(url, verdictOf(engine))}
      onOpenWindow={onOpenWindow}
      testID="page"
    />,
  );
  return screen.getByTestId('page').props as WebViewProps;
}

/**
 * Opening an app is asynchronous; waiting one turn lets its promise reactions run before the mocks
 * are checked.
 */
const settle = () => new Promise((done) => setImmediate(done));

beforeEach(() => {
  // The reset also drops a one-time rejection left unused by an earlier test, then makes opening
  // succeed by default.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

describe("the reader's web view", () => {
  it.each(K_ADDRESSES)("answers %s (%s) in the library's decision order: %s", async (_case, url, outcome) => {
    const props = await openPage();
    const loadRequest = jest.fn();
    // Calling the app's handler alone would skip the origin list, which can settle an address
    // before the handler is asked.
    const decide = createOnShouldStartLoadWithRequest(loadRequest, props.originWhitelist ?? [], props.onShouldStartLoadWithRequest);

    decide({ nativeEvent: { url, lockIdentifier: 7 } } as Parameters<typeof decide>[0]);
    await settle();

    // The lock identifier must come back with the answer; 7 is just a value to recognise.
    expect(loadRequest).toHaveBeenCalledWith(outcome === 'loads', url, 7);
    expect(Linking.openURL).toHaveBeenCalledTimes(outcome === 'opens its app' ? 1 : 0);
    if (outcome === 'opens its app') expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each(K_ADDRESSES)('answers a new window on %s (%s): %s', async (_case, url, outcome) => {
    const onOpenWindow = jest.fn();
    await openPage(onOpenWindow);

    await fireEvent(screen.getByTestId('page'), 'openWindow', { nativeEvent: { targetUrl: url } });
    await settle();

    // An address that loads is handed to the callback exactly once, and the others must not reach
    // it.
    expect(onOpenWindow.mock.calls).toEqual(outcome === 'loads' ? [[url]] : []);
    expect(Linking.openURL).toHaveBeenCalledTimes(outcome === 'opens its app' ? 1 : 0);
  });

  it('opens no new reader on a blank window, and an app that is missing changes nothing', async () => {
    const onOpenWindow = jest.fn();
    await openPage(onOpenWindow);
    // Stands for a phone with no app for the address: the first `openURL` call rejects, and the
    // press must still end without a new reader.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));

    await fireEvent(screen.getByTestId('page'), 'openWindow', { nativeEvent: { targetUrl: 'about:blank' } });
    await fireEvent(screen.getByTestId('page'), 'openWindow', { nativeEvent: { targetUrl: 'tel:+6221555000' } });
    await settle();

    expect(onOpenWindow).not.toHaveBeenCalled();
  });

  it('sends no cookies to other sites and creates no unchecked window', async () => {
    // Both default the other way in the library (Android).
    expect(await openPage()).toMatchObject({ thirdPartyCookiesEnabled: false, setSupportMultipleWindows: true });
  });
});
