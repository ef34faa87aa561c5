import { useMemo } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './PlatformWebView.types';

/** Only web pages load inside the reader; the request decision has the last word on each. */
const K_WEB_PAGE_ORIGINS = ['http://*', 'https://*'];

/** The reader's page in the system web view, with no bridge into the app and no file access. */
export default function PlatformWebView({
  url,
  onLoadProgress,
  shouldAllowRequest,
  style,
  testID,
}: PlatformWebViewProps) {
  // The first load of `source` is not put to the request question on every platform: ask here,
  // once per address, so an engine that arrives mid-page never tears down a page already shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const isAllowed = useMemo(() => shouldAllowRequest(url), [url]);
  if (!isAllowed) return <View style={style} testID={testID} />;

  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      originWhitelist={K_WEB_PAGE_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onShouldStartLoadWithRequest={(request) => shouldAllowRequest(request.url)}
    />
  );
}
