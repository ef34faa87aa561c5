// WatermelonDB ships no types for its LokiJS adapter's worker ends (internals of the adapter).
declare module '@nozbe/watermelondb/adapters/lokijs/worker/synchronousWorker' {
  /** Runs the adapter's engine on the page behind a Web Worker's message interface. */
  export default class SynchronousWorker {
    onmessage: ((event: { data: unknown }) => void) | null;
    postMessage(message: unknown): void;
  }
}

declare module '@nozbe/watermelondb/adapters/lokijs/worker/DatabaseBridge' {
  /** The engine's end of the worker: takes the scope's messages and answers through it. */
  export default class DatabaseBridge {
    constructor(scope: { onmessage: ((event: { data: unknown }) => void) | null; postMessage(message: unknown): void });
  }
}
