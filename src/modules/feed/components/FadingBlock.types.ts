/** A placeholder block that fades out and in for as long as it is drawn. */
export type FadingBlockProps = { color: string; testID?: string };

/** One fade, out to the lowest opacity or back in. */
export const K_PLACEHOLDER_FADE_MS = 800;
export const K_PLACEHOLDER_MIN_OPACITY = 0.4;
