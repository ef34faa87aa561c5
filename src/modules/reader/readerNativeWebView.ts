import type { WebViewNativeConfig } from 'react-native-webview/lib/WebViewTypes';

/**
 * The reader's own native web view, where the platform has one: it applies the engine's exported
 * rules to the page's sub-resources and refuses downloads. Elsewhere the library's web view.
 */
export const K_READER_NATIVE_CONFIG: WebViewNativeConfig | undefined = undefined;
