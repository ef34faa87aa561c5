import { useMemo, type ReactNode } from 'react';

import { AmplitudeProvider, useAmplitude } from './AmplitudeContext';
import { AmplitudeTrackingHandler } from './AmplitudeTrackingHandler';
import { TrackingContext } from './TrackingContext';
import { TrackingManager } from './TrackingManager';

export type TrackingConfig = {
  /** Overrides the current environment's analytics key. */
  amplitudeKey?: string;
};

/** Offers a manager over one Amplitude handler, rebuilt whenever the SDK (or stub) changes. */
function TrackingManagerProvider({ children }: { children?: ReactNode }) {
  const amplitude = useAmplitude();
  const manager = useMemo(() => new TrackingManager([new AmplitudeTrackingHandler(amplitude)]), [amplitude]);
  return <TrackingContext.Provider value={manager}>{children}</TrackingContext.Provider>;
}

export function TrackingProvider({ config, children }: { config?: TrackingConfig; children?: ReactNode }) {
  return (
    <AmplitudeProvider apiKey={config?.amplitudeKey}>
      <TrackingManagerProvider>{children}</TrackingManagerProvider>
    </AmplitudeProvider>
  );
}
