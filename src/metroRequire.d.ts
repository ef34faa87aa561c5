// Metro's require names a worker's own bundle at build time: `require.unstable_resolveWorker('./x.worker')`
// with a literal path, in the module beside that worker. The `new Worker(new URL(path, import.meta.url))`
// form is lost when the web export drops unused exports; this call survives it.
declare namespace NodeJS {
  interface Require {
    unstable_resolveWorker(path: string): string;
  }
}
