import type { NativeDriverSupport } from './nativeDriver.types';

/** The browser has no native animation driver: animations run in JS. */
export const K_USE_NATIVE_DRIVER: NativeDriverSupport = false;
