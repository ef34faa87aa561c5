// Jest stand-in for react-native-webview (the real one needs its native view at import). It draws a
// plain View carrying every prop, so a test can fire `loadProgress` and put requests to
// `onShouldStartLoadWithRequest` itself, the way the native web view would.
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export function WebView(props: WebViewProps) {
  return <View testID="web-view" {...props} />;
}

export default WebView;
