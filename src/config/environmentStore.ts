import type { RestartApp } from './appRestart.types';
import { isEnvironmentName, type EnvironmentName } from './environments';
import { keyValueStore } from './keyValueStore';

/** The key-value store key of the environment override. */
export const K_STORAGE_ENVIRONMENT = 'storage_environment';

type KeyValueStore = typeof keyValueStore;

/**
 * The stored override, when it names one of the three environments. An empty text, a missing
 * value, any other text or a failed read all mean "no override": the application id decides.
 */
export async function readEnvironmentOverride(store: KeyValueStore = keyValueStore): Promise<EnvironmentName | undefined> {
  try {
    const stored = await store.get(K_STORAGE_ENVIRONMENT);
    return isEnvironmentName(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Clears the whole store, stores `name` as the override and restarts. When the clear or the write
 * fails, nothing after it runs and the app does not restart. Resolves true when it restarted;
 * never rejects, since its caller is a button with nothing to show.
 */
export async function storeEnvironmentAndRestart(
  name: EnvironmentName,
  restart: RestartApp,
  store: KeyValueStore = keyValueStore,
): Promise<boolean> {
  try {
    await store.clearAll();
    await store.set(K_STORAGE_ENVIRONMENT, name);
    restart();
    return true;
  } catch {
    return false;
  }
}
