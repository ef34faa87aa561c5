/** The follow store worker's bundle address. */
export function followStoreWorkerUrl(): URL {
  return new URL(require.unstable_resolveWorker('./followStore.worker'), window.location.href);
}
