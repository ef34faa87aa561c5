/** How far past the screen the stream draws once its first screen is up, in points: the list's own phone default. */
export const K_STREAM_DRAW_DISTANCE = 250;
