/** WatermelonDB's in-page stand-in for the store's worker, fetched by the browser as a file of its own. */
export function loadInPageEngine(): Promise<typeof import('@nozbe/watermelondb/adapters/lokijs/worker/synchronousWorker')> {
  return import('@nozbe/watermelondb/adapters/lokijs/worker/synchronousWorker');
}
