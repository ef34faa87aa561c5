/** Spacing steps (padding, margin). */
export const K_NONE_SIZE = 0;
export const K_EXTRA_EXTRA_EXTRA_SMALL_SIZE = 4;
export const K_EXTRA_EXTRA_SMALL_SIZE = 6;
export const K_EXTRA_SMALL_SIZE = 8;
export const K_SMALL_SIZE = 12;
/**
 * The generated padding and margin steps go from 12 (`s`) straight to 16 (`m`), so no spacing atom
 * carries this value.
 */
export const K_SMALL_MEDIUM_SIZE = 14;
export const K_MEDIUM_SIZE = 16;
export const K_LARGE_SIZE = 24;
export const K_EXTRA_LARGE_SIZE = 32;
export const K_EXTRA_EXTRA_LARGE_SIZE = 50;
export const K_EXTRA_EXTRA_EXTRA_LARGE_SIZE = 64;

/** Font sizes. */
export const K_FONT_SIZE_EXTRA_SMALL_SIZE = 10;
export const K_FONT_SIZE_SMALL_SIZE = 12;
/**
 * Equals what the `fssm` atom sets, but the generation rules hold their own numbers: changing a
 * constant here does not change the atoms.
 */
export const K_FONT_SIZE_SMALL_MEDIUM_SIZE = 14;
export const K_FONT_SIZE_MEDIUM_SIZE = 16;
export const K_FONT_SIZE_MEDIUM_LARGE_SIZE = 20;
export const K_FONT_SIZE_LARGE_SIZE = 24;
export const K_FONT_SIZE_EXTRA_LARGE_SIZE = 28;

/** Border widths. */
export const K_BORDER_EXTRA_SMALL_SIZE = 0.3;
export const K_BORDER_SMALL_SIZE = 0.5;
export const K_BORDER_MEDIUM_SIZE = 1;
export const K_BORDER_LARGE_SIZE = 1.5;
export const K_BORDER_EXTRA_LARGE_SIZE = 1.8;
