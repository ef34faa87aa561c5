import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { getAppVersion } from '@/config/deviceInfo';
import { useConfig } from '@/config/EnvironmentContext';
import { K_AMPLITUDE_SERVER_URL } from '@/config/settings';

import { loadAmplitudeSdk } from './amplitudeLoader';
import type { AmplitudeClient } from './amplitudeSdk';
import { K_AMPLITUDE_STUB } from './amplitudeStub';

export const AmplitudeContext = createContext<AmplitudeClient>(K_AMPLITUDE_STUB);

export function useAmplitude(): AmplitudeClient {
  return useContext(AmplitudeContext);
}

/** The initialised SDK, or the stub when loading or initialising throws (silently). */
export function initialiseAmplitude(apiKey: string): AmplitudeClient {
  try {
    const sdk = loadAmplitudeSdk();
    sdk.init(apiKey, undefined, { serverUrl: K_AMPLITUDE_SERVER_URL, appVersion: getAppVersion() });
    return sdk;
  } catch {
    return K_AMPLITUDE_STUB;
  }
}

type AmplitudeProviderProps = {
  /** Reports under this key instead of the current environment's. */
  apiKey?: string;
  /** Offers the no-op stub without touching the SDK. */
  stub?: boolean;
  children?: ReactNode;
};

export function AmplitudeProvider({ apiKey, stub = false, children }: AmplitudeProviderProps) {
  const { config } = useConfig();
  const key = apiKey ?? config.AMPLITUDE_KEY;
  // Initialised again whenever the environment record changes (a stored override arriving after
  // start) or the key does, so the SDK always reports under the current environment's key.
  const amplitude = useMemo(
    () => (stub ? K_AMPLITUDE_STUB : initialiseAmplitude(key)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- config identity marks a new environment
    [stub, key, config],
  );
  return <AmplitudeContext.Provider value={amplitude}>{children}</AmplitudeContext.Provider>;
}
