/**
 * The heights (px) the home stream's first cells draw at in the browser at the default text size,
 * by the list's item type: the greeting, a numbered top article, the band under them and a compact
 * card (each with its dividing line). The list plans its first screen from them instead of
 * guessing 200 px a cell, so the first draw holds every card of that screen and the measuring after
 * it adds none. They only steer that plan: a cell drawn at another height (a larger text size, a
 * longer title) is measured and placed as before. The page shell's skeleton draws the same rows
 * (public/index.html); e2e/startupRenders.spec.ts checks the first draw against the screen.
 */
export const K_FIRST_SCREEN_CELL_HEIGHTS: Readonly<Record<string, number>> = {
  topGreeting: 81,
  topEntry: 167,
  topBand: 12,
  basic: 167,
};
