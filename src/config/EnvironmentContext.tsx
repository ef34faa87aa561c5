import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { restartApp } from './appRestart';
import {
  getEnvironmentByBundleId,
  K_ENVIRONMENT_BY_ENV,
  K_ENVIRONMENTS,
  type EnvironmentConfig,
  type EnvironmentName,
} from './environments';
import { readEnvironmentOverride, storeEnvironmentAndRestart } from './environmentStore';
import { whenOverrideMayBeRead } from './overrideReadStart';

export type EnvironmentContextValue = {
  /** The current environment's name. */
  environment: EnvironmentName;
  /** Always K_ENVIRONMENTS. */
  environments: readonly EnvironmentName[];
  /** The current environment's record. */
  config: EnvironmentConfig;
  /**
   * Stores `name` as the override and restarts the app; the current environment does not change
   * before the restart. Never rejects: a failed clear or write just means no restart.
   */
  setEnvironment: (name: EnvironmentName) => Promise<void>;
};

export function environmentValue(
  environment: EnvironmentName,
  setEnvironment: EnvironmentContextValue['setEnvironment'],
): EnvironmentContextValue {
  return {
    environment,
    environments: K_ENVIRONMENTS,
    config: K_ENVIRONMENT_BY_ENV[environment],
    setEnvironment,
  };
}

// Outside any provider: the application-id environment as it was when this module loaded.
export const EnvironmentContext = createContext<EnvironmentContextValue>(environmentValue(getEnvironmentByBundleId(), async () => {}));

export function useConfig(): EnvironmentContextValue {
  return useContext(EnvironmentContext);
}

export function EnvironmentProvider({ children }: { children?: ReactNode }) {
  const [environment, setCurrentEnvironment] = useState<EnvironmentName>(getEnvironmentByBundleId);

  useEffect(() => {
    let mounted = true;
    void whenOverrideMayBeRead()
      .then(() => readEnvironmentOverride())
      .then((override) => {
        if (mounted && override !== undefined) setCurrentEnvironment(override);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const setEnvironment = useCallback(async (name: EnvironmentName) => {
    await storeEnvironmentAndRestart(name, restartApp);
  }, []);

  const value = useMemo(() => environmentValue(environment, setEnvironment), [environment, setEnvironment]);
  return <EnvironmentContext.Provider value={value}>{children}</EnvironmentContext.Provider>;
}
