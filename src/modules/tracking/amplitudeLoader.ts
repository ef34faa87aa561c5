import { whenFirstCardShown } from '@/modules/shared/firstCard';

import { adaptAmplitudeSdk, deferAmplitudeSdk, type AmplitudeSdk } from './amplitudeSdk';

let loaded: AmplitudeSdk | undefined;

/**
 * The SDK behind the app's narrow interface. In the browser its code (a separate file of the web
 * export) is fetched once the first article card is on screen, so it never delays that card; the
 * calls made until then wait and go out in order.
 */
export function loadAmplitudeSdk(): AmplitudeSdk {
  loaded ??= deferAmplitudeSdk(async () => {
    await whenFirstCardShown();
    return adaptAmplitudeSdk(await import('@amplitude/analytics-react-native'));
  });
  return loaded;
}
