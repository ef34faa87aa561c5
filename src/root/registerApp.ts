import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import type { RegisterApp } from './registerApp.types';

/**
 * The browser draws the app's first render as a transition: React builds it in slices and yields
 * between them, so what arrives meanwhile (the follow store's answer, then the stream's first page)
 * is handled at once instead of after the whole first render, and the home screen often draws with
 * its first page already there.
 */
export const registerApp: RegisterApp = (App) => {
  startTransition(() => registerRootComponent(App));
};
