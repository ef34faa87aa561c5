import { type ComponentType, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import Loading from '@/modules/shared/components/Loading';

/** Once interactions have finished, deferred steps run until a turn of the event loop has lasted this long. */
export const K_INTERACTION_DEADLINE_MS = 3000;

InteractionManager.setDeadline(K_INTERACTION_DEADLINE_MS);

/**
 * Draws `Loading` first and the screen itself once running interactions (a transition, a touch)
 * have finished, so a new screen's first frame appears at once.
 */
export default function withDeferredRender<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function DeferredScreen(props: P) {
    const [isReady, setIsReady] = useState(false);

    useEffect(() => {
      const task = InteractionManager.runAfterInteractions(() => setIsReady(true));
      return () => task.cancel();
    }, []);

    return isReady ? <Screen {...props} /> : <Loading />;
  }
  DeferredScreen.displayName = `withDeferredRender(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return DeferredScreen;
}
