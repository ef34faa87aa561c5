// Native builds only (imported from *.native.tsx): it reaches the ad SDK.
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { loadNativeAd, type NativeAd } from './adSdk';
import type { AdSlotState } from './adSlots';
import { AdSlotsContext } from './StreamAdSlots';

const K_NO_SLOT: AdSlotState<NativeAd> = Object.freeze({ viewable: false, requested: false, ad: undefined });
const noUnsubscribe = () => undefined;

/**
 * The stream slot at `position`: its ad is asked for `delay` ms after the slot comes on screen
 * (and again when a refresh came due while it was off screen); leaving the screen sooner asks
 * nothing. A card recycled to another position follows that slot.
 */
export function useAdSlot(position: number, delay: number, unitId: string): AdSlotState<NativeAd> {
  const slots = useContext(AdSlotsContext);
  const subscribe = useCallback((listener: () => void) => (slots ? slots.subscribe(position, listener) : noUnsubscribe), [slots, position]);
  const state = useSyncExternalStore(subscribe, () => slots?.state(position) ?? K_NO_SLOT);

  const { viewable } = state;
  useEffect(() => {
    if (!slots || !viewable) return;
    const timer = setTimeout(() => slots.request(position, () => loadNativeAd(unitId)), delay);
    return () => clearTimeout(timer);
  }, [slots, position, viewable, delay, unitId]);

  return state;
}
