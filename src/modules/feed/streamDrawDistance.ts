/**
 * How far past the screen the stream draws once its first screen is up, in pixels: the list's own
 * browser default, since a wheel or a scrollbar drag moves further per frame than a finger.
 */
export const K_STREAM_DRAW_DISTANCE = 500;
