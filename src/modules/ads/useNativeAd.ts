// Native builds only (imported from *.native.tsx): the ad SDK breaks the web bundle.
import { useEffect, useState } from 'react';
import { NativeAd } from 'react-native-google-mobile-ads';

/** A shown native ad is replaced by a fresh one this often. */
export const K_NATIVE_AD_REFRESH_MS = 120_000;

export type NativeAdSlot = {
  /** False during the load delay: the card draws nothing yet. */
  started: boolean;
  /** The ad on show; undefined until the first one has loaded. */
  ad: NativeAd | undefined;
};

/**
 * Requests a native ad `delay` ms after the slot is first shown, then a new one every two minutes.
 * A slot that leaves before its delay requests nothing; a failed refresh keeps the ad on show; an
 * ad is destroyed once it is replaced or its slot goes away.
 */
export function useNativeAd(unitId: string, delay: number): NativeAdSlot {
  const [started, setStarted] = useState(false);
  const [ad, setAd] = useState<NativeAd>();

  useEffect(() => {
    let active = true;
    let requested = 0;
    let shown = 0;
    let refresh: ReturnType<typeof setInterval> | undefined;

    const load = () => {
      requested += 1;
      const request = requested;
      NativeAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: false }).then(
        (loaded) => {
          // Too late: the slot is gone, or a newer request already answered.
          if (!active || request < shown) {
            loaded.destroy();
            return;
          }
          shown = request;
          setAd(loaded);
        },
        () => {},
      );
    };

    const start = setTimeout(() => {
      setStarted(true);
      load();
      refresh = setInterval(load, K_NATIVE_AD_REFRESH_MS);
    }, delay);

    return () => {
      active = false;
      clearTimeout(start);
      if (refresh !== undefined) clearInterval(refresh);
    };
  }, [unitId, delay]);

  // Destroy each ad once the card shows its successor, or leaves the screen.
  useEffect(() => () => ad?.destroy(), [ad]);

  return { started, ad };
}
