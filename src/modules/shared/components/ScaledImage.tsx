import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { getAppVersion } from '@/config/deviceInfo';

import CachedImage, { type CachedImageProps } from './CachedImage';

/** Further image properties go on after the computed source and size, so a caller's own value wins. */
export type ScaledImageProps = CachedImageProps & { url: string; height: number };

type MeasuredSize = { url: string; width: number; height: number };

/** Before a size is known the image is a square of the requested height. */
const K_UNMEASURED = { width: 1, height: 1 };

/** The displayed source: the app version is always appended, so a new release fetches logos afresh. */
export function versionedImageUrl(url: string, version: string = getAppVersion()): string {
  return `${url}?version=${version}`;
}

/**
 * A remote image at a fixed height whose width follows the image's own proportions. The pixel
 * size is asked for once per URL (the bare URL, without the version suffix).
 */
export default function ScaledImage({ url, height, ...imageProps }: ScaledImageProps) {
  const [measured, setMeasured] = useState<MeasuredSize | undefined>(undefined);

  useEffect(() => {
    let isShown = true;
    // The callback form: the browser build of Image.getSize offers no promise.
    Image.getSize(
      url,
      (width, height) => {
        // A measurement that arrives after the view has gone is dropped.
        if (isShown) setMeasured({ url, width, height });
      },
      () => {
        // An unmeasurable logo stays square; nothing is reported.
      },
    );
    return () => {
      isShown = false;
    };
  }, [url]);

  // A recycled row gets a new URL: never draw the new logo with the old logo's proportions.
  const size = measured !== undefined && measured.url === url && measured.height > 0 ? measured : K_UNMEASURED;
  return (
    <CachedImage source={{ uri: versionedImageUrl(url) }} style={{ height, width: (size.width * height) / size.height }} {...imageProps} />
  );
}
