/** The size the stream's list expects to have on its first draw, if the platform knows it. */
export type StreamWindowSize = { width: number; height: number } | undefined;
