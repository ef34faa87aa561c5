import type { NativeDriverSupport } from './nativeDriver.types';

/** iOS and Android run opacity and transform animations on the UI thread. */
export const K_USE_NATIVE_DRIVER: NativeDriverSupport = true;
