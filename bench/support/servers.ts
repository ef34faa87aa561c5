import type { Server } from 'node:http';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { precompressWeb, serveWeb } from '../../scripts/serve-web.mjs';
import { K_BENCH_CACHE } from './paths';

export type StaticSite = { url: string; close(): Promise<void> };

/** Serves an exported folder with the project's own static server (single-page fallback included). */
export async function serveStatic(root: string, port: number): Promise<StaticSite> {
  const server = (await serveWeb({ root, port })) as Server;
  const address = server.address();
  const listening = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${listening}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A page with one line of text and nothing else, as tall as `heightPx` so a wheel can scroll it:
 * what this machine needs to show anything at all.
 */
export function writeBlankSite(heightPx: number): string {
  const root = join(K_BENCH_CACHE, 'bench-blank');
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    [
      '<!DOCTYPE html>',
      '<html lang="id">',
      '<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Kosong</title></head>',
      `<body style="margin:0"><p style="margin:0;height:${heightPx}px">Halo</p></body>`,
      '</html>',
      '',
    ].join('\n'),
  );
  return root;
}

/** Writes the .br and .gz siblings of an export, as a host does once per release. */
export async function precompressSite(root: string): Promise<void> {
  await precompressWeb(root);
}
