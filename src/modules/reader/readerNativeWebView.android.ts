import { NativeModules, requireNativeComponent } from 'react-native';
import type { WebViewNativeConfig } from 'react-native-webview/lib/WebViewTypes';

import { onEngineBuilt } from './adBlockEngine';
import type { AdBlockEngine } from './buildAdBlockEngine';
import { exportNativeRequestRules } from './nativeRequestRules';

/** What the app's native module (native/reader-web-view) takes from JavaScript. */
interface ReaderRequestFilterModule {
  setRules(blockedHosts: string, blockedTexts: string, exceptionHosts: string, exceptionTexts: string): void;
}

/**
 * The library's web view with the reader's web view client (sub-resources decided from the
 * exported rules, downloads refused), registered by the app's config plugin.
 */
export const K_READER_NATIVE_CONFIG: WebViewNativeConfig = {
  component: requireNativeComponent('ReaderWebView') as WebViewNativeConfig['component'],
};

// Before the engine exists the web view refuses DoubleClick alone; its rules follow each build, in a
// task of their own so the export does not lengthen the engine's long parse task.
onEngineBuilt((engine) => setTimeout(() => handOver(engine), 0));

function handOver(engine: AdBlockEngine): void {
  const filter = NativeModules.ReaderRequestFilter as ReaderRequestFilterModule | undefined;
  const { blockedHosts, blockedTexts, exceptionHosts, exceptionTexts } = exportNativeRequestRules(engine);
  const lines = (items: string[]) => items.join('\n');
  filter?.setRules(lines(blockedHosts), lines(blockedTexts), lines(exceptionHosts), lines(exceptionTexts));
}
