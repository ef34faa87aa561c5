import type { FlashListProps } from '@shopify/flash-list';
import { createContext, type ReactNode, useEffect, useMemo, useState } from 'react';

import type { NativeAd } from './adSdk';
import { type AdSlots, createAdSlots } from './adSlots';

/** The ad slots of the stream a card is drawn in; none outside a stream. */
export const AdSlotsContext = createContext<AdSlots<NativeAd> | undefined>(undefined);

type ViewabilityPairs<Item> = NonNullable<FlashListProps<Item>['viewabilityConfigCallbackPairs']>;

export type StreamAdSlots<Item> = {
  slots: AdSlots<NativeAd>;
  /** For the list: tells the slots which positions are on screen. */
  viewabilityConfigCallbackPairs: ViewabilityPairs<Item>;
};

// Any part on screen counts as shown, at once: the card waits its own load delay after that.
const K_SHOWN = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 } as const;

/**
 * The ad slots of one stream, for a list that recycles its cells: a new `stream` (any value that
 * changes when the stream starts over) gets new slots, and the old ones end with their ads.
 * `leadCount` cells before the stream's items are not the stream's: positions count after them.
 */
export function useStreamAdSlots<Item>(stream: unknown, leadCount = 0): StreamAdSlots<Item> {
  const [viewable] = useState(() => new Set<number>());
  const [current, setCurrent] = useState(() => ({ stream, slots: createAdSlots<NativeAd>({ viewable }) }));
  let { slots } = current;
  if (current.stream !== stream) {
    // Replaced while drawing, so no card draws the old stream's ad in the new stream's place.
    slots = createAdSlots<NativeAd>({ viewable });
    setCurrent({ stream, slots });
  }
  useEffect(() => () => slots.dispose(), [slots]);

  const viewabilityConfigCallbackPairs = useMemo<ViewabilityPairs<Item>>(
    () => [
      {
        viewabilityConfig: K_SHOWN,
        onViewableItemsChanged: ({ viewableItems }) =>
          slots.setViewable(viewableItems.flatMap(({ index }) => (index === null || index < leadCount ? [] : [index - leadCount]))),
      },
    ],
    [slots, leadCount],
  );
  return { slots, viewabilityConfigCallbackPairs };
}

export function AdSlotsProvider({ slots, children }: { slots: AdSlots<NativeAd>; children: ReactNode }) {
  return <AdSlotsContext.Provider value={slots}>{children}</AdSlotsContext.Provider>;
}
