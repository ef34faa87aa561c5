import { useMemo } from 'react';
import { Linking, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './PlatformWebView.types';
import { K_READER_NATIVE_CONFIG } from './readerNativeWebView';
import { answerLoadRequest, answerNewWindow } from './webViewRequest';

/**
 * Every address goes to the reader's own question: the library would otherwise hand any address
 * outside this list (intent:, market:, an app's scheme) straight to the system without asking.
 */
const K_READER_ORIGIN_WHITELIST = ['*'];

/** A link to one of the phone's apps (dialer, mail, messages); an app that is missing changes nothing. */
function openApp(url: string): void {
  Linking.openURL(url).then(undefined, () => {});
}

/** The reader's page in the system web view, with no bridge into the app and no file access. */
export default function PlatformWebView({ url, onLoadProgress, shouldAllowRequest, onOpenWindow, style, testID }: PlatformWebViewProps) {
  // The first load of `source` is not put to the request question on every platform: ask here,
  // once per address, so an engine that arrives mid-page never tears down a page already shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const isAllowed = useMemo(() => shouldAllowRequest(url), [url]);
  if (!isAllowed) return <View style={style} testID={testID} />;

  return (
    <WebView
      // The reader's own native web view: sub-resource filtering and no downloads.
      nativeConfig={K_READER_NATIVE_CONFIG}
      source={{ uri: url }}
      style={style}
      testID={testID}
      originWhitelist={K_READER_ORIGIN_WHITELIST}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      thirdPartyCookiesEnabled={false}
      // New windows stay supported (turning them off lets a frame take over the page) but none is
      // created: each is put to the same rule and opens in a new reader, in its app, or not at all.
      setSupportMultipleWindows
      onOpenWindow={(event) => answerNewWindow(event.nativeEvent.targetUrl, shouldAllowRequest, openApp, (page) => onOpenWindow?.(page))}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onShouldStartLoadWithRequest={(request) => answerLoadRequest(request.url, shouldAllowRequest, openApp)}
    />
  );
}
