// FlashList's list draws no item until it has measured its own size after its first commit: a list
// drawn with the rest of a screen commits empty, measures, draws its items in a second commit and
// places them in a third, each with a forced layout of the page. Given the size it will have
// (`overrideProps.initialWindowSize`, from the window the app lays out), the list's manager can plan
// the first items before the first commit, so they draw with the screen; the measuring after that
// commit corrects the size if the guess was off. Told the heights its cells draw at
// (`overrideProps.initialItemHeights`, by item type), it plans the cells that fill the window
// instead of guessing 200 px for each: the measuring then adds no cell and draws the list only once
// more, to show it.
import { useState } from 'react';

/** The window size the list is told it will have, if it is a usable one. */
function initialWindowSize(props) {
  const size = props.overrideProps?.initialWindowSize;
  if (size === undefined || size === null) return undefined;
  const { width, height } = size;
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? { width, height } : undefined;
}

/** The heights the list is told its cells draw at, by item type: the usable ones. */
function initialItemHeights(props) {
  const heights = props.overrideProps?.initialItemHeights;
  if (heights === undefined || heights === null || typeof heights !== 'object') return [];
  return Object.entries(heights).filter(([, height]) => Number.isFinite(height) && height > 0);
}

/**
 * Gives the manager's layout its first height for each told item type. The library guesses a cell's
 * height from the last measured cells of its type, 200 px before any (its layout manager's
 * `heightAverageWindow`); a told height counts as the first of them. A library without that average
 * keeps its own guess.
 */
function seedItemHeights(manager, heights) {
  const averages = manager.layoutManager?.heightAverageWindow;
  if (typeof averages?.addValue !== 'function') return;
  for (const [type, height] of heights) averages.addValue(height, type);
}

/**
 * The library's manager hook (`useLibraryManager`), with the manager's layout planned once, before
 * the first commit, in the told window. The library plans data changes only once a layout exists,
 * so the first data is planned again here, after the window.
 */
export function withFirstWindowPlan(useLibraryManager) {
  return function useRecyclerViewManager(props) {
    const managed = useLibraryManager(props);
    useState(() => {
      const size = initialWindowSize(props);
      const manager = managed.recyclerViewManager;
      if (!size || manager.hasLayout()) return;
      // The first item's offset is the list header's height, measured with the rest after the commit.
      manager.updateLayoutParams(size, 0);
      seedItemHeights(manager, initialItemHeights(props));
      manager.processDataUpdate();
    });
    return managed;
  };
}
