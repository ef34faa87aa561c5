// FlashList's manager hook for the web export, able to start from a known window. The library's list
// draws no item until it has measured its own size after its first commit: a list drawn with the
// rest of a screen commits empty, measures, draws its items in a second commit and places them in
// a third, each with a forced layout of the page. Given the size it will have
// (`overrideProps.initialWindowSize`, from the window the app lays out), the list plans its first
// items before its first commit and draws them with the screen; the measuring after that commit
// corrects the size if the guess was off. Everything else is the library's own hook.
import { useEffect, useMemo, useState } from 'react';
import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';
import { VelocityTracker } from '@shopify/flash-list/dist/recyclerview/helpers/VelocityTracker';

/** The window size the list is told it will have, if it is a usable one. */
export function initialWindowSize(props) {
  const size = props.overrideProps?.initialWindowSize;
  if (size === undefined || size === null) return undefined;
  const { width, height } = size;
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? { width, height } : undefined;
}

/** A manager for the list's props, with its layout planned for the told window when there is one. */
export function createRecyclerViewManager(props) {
  const manager = new RecyclerViewManager(props);
  const size = initialWindowSize(props);
  // The first item's offset is the list header's height, measured with the rest after the commit.
  if (size) manager.updateLayoutParams(size, 0);
  return manager;
}

export const useRecyclerViewManager = (props) => {
  const [recyclerViewManager] = useState(() => createRecyclerViewManager(props));
  const [velocityTracker] = useState(() => new VelocityTracker());
  const { data } = props;

  useMemo(() => {
    recyclerViewManager.updateProps(props);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  // A data change is planned before the draw that shows it (with a window, the first one too).
  useMemo(() => {
    recyclerViewManager.processDataUpdate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useEffect(() => {
    recyclerViewManager.restoreIfNeeded();
    return () => {
      recyclerViewManager.dispose();
      velocityTracker.cleanUp();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { recyclerViewManager, velocityTracker };
};
