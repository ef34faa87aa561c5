import { NativeModules, requireNativeComponent } from 'react-native';
import type { WebViewNativeConfig } from 'react-native-webview/lib/WebViewTypes';

import { onEngineBuilt } from './adBlockEngine';
import { contentRuleListsFor, exportNativeRequestRules, K_NO_NATIVE_REQUEST_RULES } from './nativeRequestRules';

/** What the app's native module (native/reader-web-view) takes from JavaScript. */
interface ReaderRequestFilterModule {
  setContentRuleLists(lists: string[]): void;
}

/**
 * The library's web view whose WebKit configuration carries the compiled content rule lists,
 * registered by the app's config plugin. Frames still ask `onShouldStartLoadWithRequest`.
 */
export const K_READER_NATIVE_CONFIG: WebViewNativeConfig = {
  component: requireNativeComponent('ReaderWebView') as WebViewNativeConfig['component'],
};

function handOver(lists: string[]): void {
  const filter = NativeModules.ReaderRequestFilter as ReaderRequestFilterModule | undefined;
  filter?.setContentRuleLists(lists);
}

// DoubleClick alone until the engine is built, then the engine's exported rules.
handOver(contentRuleListsFor(K_NO_NATIVE_REQUEST_RULES));
// In a task of its own, so the export does not lengthen the engine's long parse task.
onEngineBuilt((engine) => setTimeout(() => handOver(contentRuleListsFor(exportNativeRequestRules(engine))), 0));
