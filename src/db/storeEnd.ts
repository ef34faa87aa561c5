/** A message between WatermelonDB's LokiJS dispatcher and the store's engine (the dispatcher's own shape). */
export type StoreMessage = { id?: number; type?: string; payload?: unknown[] };
export type StoreListener = (event: { data: unknown }) => void;

/** The worker interface the dispatcher talks to: a Web Worker, or an engine on the page behind the same interface. */
export type StoreEnd = { onmessage: StoreListener | null; postMessage(message: unknown): void };
