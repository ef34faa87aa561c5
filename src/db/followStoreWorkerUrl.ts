/** Metro's require, which names a worker's own bundle at build time. */
type BundlerRequire = NodeJS.Require & { unstable_resolveWorker(path: string): string };

/**
 * The follow store worker's bundle address. The bundler's `new Worker(new URL(path, import.meta.url))`
 * form is lost when the web export drops unused exports; this call survives it.
 */
export function followStoreWorkerUrl(): URL {
  return new URL((require as BundlerRequire).unstable_resolveWorker('./followStore.worker'), window.location.href);
}
