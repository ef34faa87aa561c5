import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import type { RegisterApp } from './registerApp.types';

/** How long the first render waits for the first screen's data (normally in hand already) before drawing without it. */
export const K_FIRST_SCREEN_DATA_WAIT_MS = 30;

/**
 * In the browser, with the first screen's data in hand (the page shell asked for the top articles
 * while the code loaded), the first screen is drawn in one piece: what arrives meanwhile (the
 * follow store's answer, the stream's first page) belongs further down the list, and waits for
 * the frame holding the first cards instead of lengthening their render. Without that data in
 * time, the first render is a transition: React builds it in slices and yields between them, so
 * the answers arriving meanwhile are handled at once and the screen often draws with them.
 */
export const registerApp: RegisterApp = (App, firstScreenData) => {
  let started = false;
  const draw = (inOnePiece: boolean) => {
    if (started) return;
    started = true;
    if (inOnePiece) registerRootComponent(App);
    else startTransition(() => registerRootComponent(App));
  };
  if (firstScreenData === undefined) {
    draw(false);
    return;
  }
  firstScreenData.then(
    () => draw(true),
    () => draw(true),
  );
  setTimeout(() => draw(false), K_FIRST_SCREEN_DATA_WAIT_MS);
};
