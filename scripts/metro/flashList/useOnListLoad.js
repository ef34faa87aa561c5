// FlashList's load hook for the web export. The library's hook sets an `isLoaded` state in the frame
// after the list's first layout, only to draw the list once more: that draw plans the cells past the
// window's edge (the draw distance), which the first layout leaves out. It drew the whole list
// (its scroller, its cells' layout effects, a forced layout) even when there were none to add, as
// at the app's start, where the stream draws its first screen alone. Here the cells are planned in
// that frame and the list draws again only when there are some.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useUnmountAwareAnimationFrame } from '@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks';

/** The cells the list draws, as the keys it draws them under with their places in the data. */
function drawnCells(recyclerViewManager) {
  return Array.from(recyclerViewManager.getRenderStack(), ([key, { index }]) => `${key}:${index}`).join(',');
}

/**
 * Calls the list's `onLoad` in the frame after its first layout, with the time since the commit
 * that brought its data's length, and draws the cells the first layout left out, if any. The list
 * reads nothing back from this hook.
 */
export function useOnListLoad(recyclerViewManager, onLoad) {
  const loadStart = useRef(undefined);
  const [, setPlannedPass] = useState(0);
  const dataLength = recyclerViewManager.getDataLength();
  const { requestAnimationFrame } = useUnmountAwareAnimationFrame();

  useLayoutEffect(() => {
    loadStart.current = Date.now();
  }, [dataLength]);

  // After every commit until the one that completes the list's first layout.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || !recyclerViewManager.getIsFirstLayoutComplete()) return;
    loaded.current = true;
    const now = Date.now();
    const elapsedTimeInMs = now - (loadStart.current ?? now);
    requestAnimationFrame(() => {
      onLoad?.({ elapsedTimeInMs });
      // As the list does on a scroll: plan the cells in reach, and draw only when that changed them.
      if (recyclerViewManager.isDisposed) return;
      const drawn = drawnCells(recyclerViewManager);
      recyclerViewManager.recomputeEngagedIndices();
      if (drawnCells(recyclerViewManager) !== drawn) setPlannedPass((pass) => pass + 1);
    });
  });
}
