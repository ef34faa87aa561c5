import { FiltersEngine } from './adblocker';
import { type AdBlockEngine, parseFilterList } from './buildAdBlockEngine';
import { whenJsThreadIsIdle } from './parseSchedule';

/** The worker's bundle address. */
function filterListWorkerUrl(): string {
  return require.unstable_resolveWorker('./filterList.worker');
}

function parseInWorker(text: string): Promise<AdBlockEngine> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(filterListWorkerUrl(), window.location.href));
    worker.onmessage = (event: MessageEvent<Uint8Array>) => {
      worker.terminate();
      // Taking the engine back from its serialized form costs a few milliseconds.
      resolve(FiltersEngine.deserialize(event.data));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.postMessage(text);
  });
}

/**
 * The browser parses in a Worker, so the long parse never holds up the page the reader is using.
 * Without workers (or when the worker fails) it parses on the page at its first idle moment.
 */
export async function parseFilterListOffScreen(text: string): Promise<AdBlockEngine> {
  if (typeof Worker === 'function') {
    try {
      return await parseInWorker(text);
    } catch {
      // parsed below, on the page
    }
  }
  await whenJsThreadIsIdle();
  return parseFilterList(text);
}
