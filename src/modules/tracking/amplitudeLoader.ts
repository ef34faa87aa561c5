import { whenFirstCardShown } from '@/modules/shared/firstCard';
import { whenIdle } from '@/modules/shared/whenIdle';

import { adaptAmplitudeSdk, deferAmplitudeSdk, type AmplitudeSdk } from './amplitudeSdk';

/** Longest wait for an idle moment before the SDK starts: on a page that stays busy events still go out. */
export const K_AMPLITUDE_IDLE_TIMEOUT_MS = 3000;

let loaded: AmplitudeSdk | undefined;

/**
 * The SDK behind the app's narrow interface. In the browser its code (a separate file of the web
 * export) is fetched once the first article card is on screen, so it never delays that card; the
 * calls made until then wait and go out in order. Starting it reads its cookies and parses the
 * user agent in one long task (well over 100 ms on a slow phone), so it starts at an idle moment,
 * not in the middle of the reader's scroll or tap.
 */
export function loadAmplitudeSdk(): AmplitudeSdk {
  loaded ??= deferAmplitudeSdk(async () => {
    await whenFirstCardShown();
    const sdk = await import('@amplitude/analytics-react-native');
    await whenIdle(K_AMPLITUDE_IDLE_TIMEOUT_MS);
    return adaptAmplitudeSdk(sdk);
  });
  return loaded;
}
