import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import PlatformWebView from './PlatformWebView';
import type { PlatformWebViewProps } from './PlatformWebView.types';

/**
 * The web view, only while the app is in the foreground: in the background its page is dropped,
 * and the return to the foreground opens `url` afresh.
 */
export default function ActiveWebView(props: PlatformWebViewProps) {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  return appState === 'active' ? <PlatformWebView {...props} /> : null;
}
