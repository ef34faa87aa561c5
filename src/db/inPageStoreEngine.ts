// The follow store's engine on the page, for browsers where its worker cannot run: WatermelonDB's
// own in-page stand-in for the worker (LokiJS and the adapter's driver, ~85 KB), fetched as a file of
// its own the first time it is needed, so pages whose worker runs neither download nor compile it.
// WatermelonDB's dispatcher also asks for it by name (`./worker/synchronousWorker`), which Metro's
// resolver hands this module on the web (metro.config.js).
import { loadInPageEngine } from './loadInPageEngine';
import type { StoreEnd, StoreListener, StoreMessage } from './storeEnd';

/** Takes messages at once and hands them, in order, to the engine once its code has arrived. */
export default class InPageStoreEngine implements StoreEnd {
  onmessage: StoreListener | null = null;

  private engine: StoreEnd | undefined;
  private failure: Error | undefined;
  private waiting: StoreMessage[] = [];

  constructor() {
    loadInPageEngine().then(
      ({ default: Engine }) => {
        const engine = new Engine();
        engine.onmessage = (event) => this.onmessage?.(event);
        this.engine = engine;
        for (const message of this.takeWaiting()) engine.postMessage(message);
      },
      (error: unknown) => {
        this.failure = error instanceof Error ? error : new Error(String(error));
        for (const message of this.takeWaiting()) this.refuse(message);
      },
    );
  }

  postMessage(message: StoreMessage): void {
    if (this.engine) this.engine.postMessage(message);
    else if (this.failure) this.refuse(message);
    else this.waiting.push(message);
  }

  private takeWaiting(): StoreMessage[] {
    const waiting = this.waiting;
    this.waiting = [];
    return waiting;
  }

  /**
   * Answers a message the engine will never see with the reason, as the engine answers an action
   * that failed: the store's callers (its set-up first) fail instead of waiting for good.
   */
  private refuse(message: StoreMessage): void {
    this.onmessage?.({ data: { id: message.id, result: { error: this.failure } } });
  }
}
