// What WatermelonDB's LokiJS dispatcher starts as its worker on the web (through `lokiWorkerModule.js`).
import { followStoreWorkerUrl } from './followStoreWorkerUrl';
import InPageStoreEngine from './inPageStoreEngine';
import type { StoreEnd, StoreListener, StoreMessage } from './storeEnd';

/**
 * The store's set-up options as they can cross to a worker: callbacks cannot be copied there, and
 * the ones the app passes (`onSetUpError`) are called on the page by the adapter itself.
 */
function cloneableStoreMessage(message: StoreMessage): StoreMessage {
  if (message.type !== 'setUp' || !message.payload) return message;
  const payload = message.payload.map((options) =>
    typeof options === 'object' && options !== null
      ? Object.fromEntries(Object.entries(options).filter(([, value]) => typeof value !== 'function'))
      : options,
  );
  return { ...message, payload };
}

/** The page shell's own start of the worker (public/index.html), if any: it waits for its code's address. */
type PageWithStartedWorker = { __followStoreWorker?: Worker };

/** The worker the page shell started before the app's code ran, given its code; each is taken once. */
function takePageStartedWorker(code: URL): Worker | undefined {
  const page = globalThis as PageWithStartedWorker;
  const worker = page.__followStoreWorker;
  if (!worker) return undefined;
  delete page.__followStoreWorker;
  worker.postMessage(code.href);
  return worker;
}

/**
 * Runs the follow store's engine (LokiJS over IndexedDB) in a Web Worker. Where workers are missing,
 * or the worker fails before it has answered anything (its bundle did not load), the engine runs on
 * the page instead (`InPageStoreEngine`, loaded then) and takes every message posted so far.
 */
export class FollowStoreWorker implements StoreEnd {
  onmessage: StoreListener | null = null;

  private worker: Worker | undefined;
  private inPage: StoreEnd | undefined;
  /** Until the worker has answered once: where it failed to start, the in-page engine takes these. */
  private workerAnswered = false;
  /** Messages posted to the worker before its first answer. */
  private unanswered: StoreMessage[] = [];

  constructor() {
    if (typeof Worker !== 'function') {
      this.startInPage();
      return;
    }
    try {
      this.worker = this.startWorker();
    } catch {
      this.startInPage();
    }
  }

  postMessage(message: StoreMessage): void {
    if (this.worker) {
      if (!this.workerAnswered) this.unanswered.push(message);
      this.worker.postMessage(cloneableStoreMessage(message));
    } else {
      this.inPage?.postMessage(message);
    }
  }

  private startWorker(): Worker {
    const code = followStoreWorkerUrl();
    const worker = takePageStartedWorker(code) ?? new Worker(code);
    worker.onmessage = (event: MessageEvent<unknown>) => {
      this.workerAnswered = true;
      this.unanswered = [];
      this.onmessage?.(event);
    };
    worker.onerror = () => {
      // Once the engine has answered, it runs (and reports its own errors through its answers).
      if (this.worker !== worker || this.workerAnswered) return;
      worker.terminate();
      this.worker = undefined;
      this.startInPage();
    };
    return worker;
  }

  private startInPage(): void {
    const inPage = new InPageStoreEngine();
    inPage.onmessage = (event) => this.onmessage?.(event);
    this.inPage = inPage;
    const waiting = this.unanswered;
    this.unanswered = [];
    for (const message of waiting) inPage.postMessage(message);
  }
}
