import { createContext, useContext } from 'react';

import { TrackingManager } from './TrackingManager';

// Outside any TrackingProvider events go nowhere.
export const TrackingContext = createContext<TrackingManager>(new TrackingManager([]));

/** The tracking manager; its `logEvent` may be taken out and called on its own. */
export function useTracking(): TrackingManager {
  return useContext(TrackingContext);
}
