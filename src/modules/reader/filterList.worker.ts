// The browser's filter-list parse, off the page's thread: text in, the serialized engine out.
import { parseFilterList } from './buildAdBlockEngine';

/** What this file needs of the worker's global scope (the app's types are the page's). */
type WorkerScope = {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  postMessage(message: Uint8Array, transfer: Transferable[]): void;
};

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = (event) => {
  const serialized = parseFilterList(event.data).serialize();
  scope.postMessage(serialized, [serialized.buffer]);
};
