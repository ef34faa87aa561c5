/** The reader banner's size where it fits: the full banner is 468 dp wide. */
export const K_FULL_BANNER_WIDTH = 468;

/** The banner sizes the reader uses, by the SDK's names. */
export type ReaderBannerSize = 'FULL_BANNER' | 'LARGE_ANCHORED_ADAPTIVE_BANNER';

/**
 * The full banner where the screen is wide enough for it; elsewhere (a phone in portrait, 360–412 dp)
 * the large anchored adaptive banner, which the SDK sizes to the screen's width.
 */
export function readerBannerSize(screenWidth: number): ReaderBannerSize {
  return screenWidth >= K_FULL_BANNER_WIDTH ? 'FULL_BANNER' : 'LARGE_ANCHORED_ADAPTIVE_BANNER';
}
