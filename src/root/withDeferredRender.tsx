import { type ComponentType, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import Loading from '@/modules/shared/components/Loading';

/** Once interactions have finished, deferred steps run until a turn of the event loop has lasted this long. */
export const K_INTERACTION_DEADLINE_MS = 3000;

InteractionManager.setDeadline(K_INTERACTION_DEADLINE_MS);

let buildingFirstScreen = true;

/**
 * Marks the app's first screen as mounted (the navigation container is ready). The screens drawn
 * with it draw at once: nothing is moving yet, and waiting would only cost each of them, and the
 * navigators around them, one more render before the first card.
 */
export function markFirstScreenMounted(): void {
  buildingFirstScreen = false;
}

/**
 * Draws `Loading` first and the screen itself once running interactions (a transition, a touch)
 * have finished, so a new screen's first frame appears at once. A screen that is part of the
 * app's first screen draws at once.
 */
export default function withDeferredRender<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function DeferredScreen(props: P) {
    const [isReady, setIsReady] = useState(() => buildingFirstScreen);

    useEffect(() => {
      if (isReady) return undefined;
      const task = InteractionManager.runAfterInteractions(() => setIsReady(true));
      return () => task.cancel();
    }, [isReady]);

    return isReady ? <Screen {...props} /> : <Loading />;
  }
  DeferredScreen.displayName = `withDeferredRender(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return DeferredScreen;
}
