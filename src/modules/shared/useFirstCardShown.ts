import { useEffect, useState } from 'react';

import { afterFirstCardShown, isFirstCardShown } from './firstCard';

/** False until the first article card is on screen, then true for good. */
export function useFirstCardShown(): boolean {
  const [shown, setShown] = useState(isFirstCardShown);
  useEffect(() => {
    if (shown) return undefined;
    let isMounted = true;
    void afterFirstCardShown().then(() => {
      if (isMounted) setShown(true);
    });
    return () => {
      isMounted = false;
    };
  }, [shown]);
  return shown;
}
