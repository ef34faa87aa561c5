/** Resolves when the stored environment override may be read. */
export type WhenOverrideMayBeRead = () => Promise<void>;
