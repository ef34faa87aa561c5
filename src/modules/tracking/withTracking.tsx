import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';

import { useTracking } from './TrackingContext';

/**
 * Wraps a screen so that it logs `eventName` each time it gains focus (a tab switched to, a stack
 * screen returned to). The screen receives its props unchanged.
 */
export function withTracking<P extends object>(Screen: ComponentType<P>, eventName: string): ComponentType<P> {
  function TrackedScreen(props: P) {
    const { logEvent } = useTracking();
    // A new manager (after an environment override) must not count as a new page view.
    const logEventRef = useRef(logEvent);
    useEffect(() => {
      logEventRef.current = logEvent;
    }, [logEvent]);

    useFocusEffect(
      useCallback(() => {
        logEventRef.current(eventName);
      }, []),
    );
    return <Screen {...props} />;
  }
  TrackedScreen.displayName = `withTracking(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TrackedScreen;
}
