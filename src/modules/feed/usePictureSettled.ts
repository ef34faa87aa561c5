import { useCallback, useState } from 'react';

/**
 * Whether the picture at `url` has finished loading, loaded or failed. A recycled card that gets
 * another address starts over; no address (not asked for yet) is never settled.
 */
export function usePictureSettled(url: string | undefined): { settled: boolean; onSettled: () => void } {
  const [settledURL, setSettledURL] = useState<string>();
  const onSettled = useCallback(() => setSettledURL(url), [url]);
  return { settled: url !== undefined && settledURL === url, onSettled };
}
