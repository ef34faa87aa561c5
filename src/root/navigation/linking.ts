import { getEnvironmentByBundleId } from '@/config/environments';
import { showsDebugEntry } from '@/modules/settings/debugEntry';

import { linkingConfigFor, stateFromAddress } from './linkingConfig';
import type { AppLinking } from './linking.types';

/**
 * The browser build gives every screen an address, so browser back closes the reader and a
 * reload keeps the screen. The browser's own address is the one read: no prefixes.
 */
export const K_APP_LINKING: AppLinking = {
  prefixes: [],
  config: linkingConfigFor({ withDebugScreens: showsDebugEntry(getEnvironmentByBundleId()) }),
  getStateFromPath: stateFromAddress,
};
