/**
 * Rendered PNGs, kept for the life of the process. Every image is a pure function of its key, so
 * all services in one process (tests start many) share the cache. The cap keeps odd keys from
 * growing it without bound.
 */
const K_MAX_CACHED_IMAGES = 2_000;
const cache = new Map<string, Buffer>();

export function cachedPng(key: string, render: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  const png = render();
  if (cache.size < K_MAX_CACHED_IMAGES) cache.set(key, png);
  return png;
}
