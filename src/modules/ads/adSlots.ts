/** A shown native ad is replaced by a fresh one this often. */
export const K_NATIVE_AD_REFRESH_MS = 120_000;

/** What one slot of the stream draws. */
export type AdSlotState<Ad> = {
  /** Some part of the slot is on screen. */
  readonly viewable: boolean;
  /** An ad has been asked for: before that the card draws nothing. */
  readonly requested: boolean;
  /** The ad on show; undefined until the first one has loaded. */
  readonly ad: Ad | undefined;
};

type Slot<Ad> = {
  state: AdSlotState<Ad>;
  listeners: Set<() => void>;
  /** A new ad may be asked for: never asked yet, or the refresh interval has passed. */
  due: boolean;
  /** Requests made, and the number of the one whose ad is on show (a late answer never replaces a newer ad). */
  asked: number;
  shown: number;
  load: (() => Promise<Ad>) | undefined;
  refresh: ReturnType<typeof setTimeout> | undefined;
};

export type AdSlots<Ad> = {
  state(position: number): AdSlotState<Ad>;
  subscribe(position: number, listener: () => void): () => void;
  /** The positions of the stream now on screen (every other position is not). */
  setViewable(positions: readonly number[]): void;
  /**
   * Asks for the slot's ad with `load` if one is due. Once asked, the slot asks again every
   * refresh interval while it is on screen; one that was off screen then asks at its next call.
   */
  request(position: number, load: () => Promise<Ad>): void;
  /** Ends every slot: timers stop, ads are destroyed, and answers still on their way are too. */
  dispose(): void;
};

const K_IDLE = Object.freeze({ viewable: false, requested: false, ad: undefined });
const K_IDLE_ON_SCREEN = Object.freeze({ viewable: true, requested: false, ad: undefined });

/**
 * The ad lives of one stream's slots, keyed by position and kept outside the list's cells: the
 * list recycles a cell from one slot to another, and each slot keeps its own ad, request and
 * refresh. Viewability is by position, so it holds across a new stream drawn in the same list.
 */
export function createAdSlots<Ad extends { destroy(): void }>({
  refreshMs = K_NATIVE_AD_REFRESH_MS,
  viewable = new Set<number>(),
}: { refreshMs?: number; viewable?: Set<number> } = {}): AdSlots<Ad> {
  const slots = new Map<number, Slot<Ad>>();

  const slotAt = (position: number): Slot<Ad> => {
    let slot = slots.get(position);
    if (!slot) {
      slot = {
        state: viewable.has(position) ? K_IDLE_ON_SCREEN : K_IDLE,
        listeners: new Set(),
        due: true,
        asked: 0,
        shown: 0,
        load: undefined,
        refresh: undefined,
      };
      slots.set(position, slot);
    }
    return slot;
  };

  const update = (slot: Slot<Ad>, change: Partial<AdSlotState<Ad>>) => {
    slot.state = { ...slot.state, ...change };
    slot.listeners.forEach((listener) => listener());
  };

  const ask = (position: number, slot: Slot<Ad>) => {
    const { load } = slot;
    if (!load) return;
    slot.due = false;
    slot.asked += 1;
    const request = slot.asked;
    slot.refresh = setTimeout(() => {
      slot.refresh = undefined;
      slot.due = true;
      if (slot.state.viewable) ask(position, slot);
    }, refreshMs);
    if (!slot.state.requested) update(slot, { requested: true });
    load().then(
      (ad) => {
        // The stream is gone, or a newer request already answered.
        if (slots.get(position) !== slot || request < slot.shown) {
          ad.destroy();
          return;
        }
        const replaced = slot.state.ad;
        slot.shown = request;
        update(slot, { ad });
        replaced?.destroy();
      },
      // A failed load keeps what the slot shows; the next refresh asks again.
      () => undefined,
    );
  };

  return {
    state: (position) => slots.get(position)?.state ?? (viewable.has(position) ? K_IDLE_ON_SCREEN : K_IDLE),
    subscribe(position, listener) {
      const { listeners } = slotAt(position);
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setViewable(positions) {
      const next = new Set(positions);
      const changed = [...viewable].filter((position) => !next.has(position));
      changed.push(...positions.filter((position) => !viewable.has(position)));
      viewable.clear();
      next.forEach((position) => viewable.add(position));
      for (const position of changed) {
        const slot = slots.get(position);
        if (slot) update(slot, { viewable: next.has(position) });
      }
    },
    request(position, load) {
      const slot = slotAt(position);
      slot.load = load;
      if (slot.due) ask(position, slot);
    },
    dispose() {
      for (const slot of slots.values()) {
        if (slot.refresh !== undefined) clearTimeout(slot.refresh);
        slot.state.ad?.destroy();
      }
      slots.clear();
    },
  };
}
