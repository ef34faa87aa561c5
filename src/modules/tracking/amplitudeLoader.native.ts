import type * as AmplitudeModule from '@amplitude/analytics-react-native';

import { adaptAmplitudeSdk, type AmplitudeSdk } from './amplitudeSdk';

let loaded: AmplitudeSdk | undefined;

/**
 * The SDK behind the app's narrow interface, loaded on first use so that a platform where it
 * cannot load surfaces as a throw that AmplitudeProvider turns into the stub. The SDK is part of
 * the app package on phones: nothing is gained by loading it later.
 */
export function loadAmplitudeSdk(): AmplitudeSdk {
  if (loaded === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('@amplitude/analytics-react-native') as typeof AmplitudeModule;
    loaded = adaptAmplitudeSdk(sdk);
  }
  return loaded;
}
