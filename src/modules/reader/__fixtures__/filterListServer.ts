import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { FilterListFetch } from '../buildAdBlockEngine';

/** The real EasyList, as the local content service serves it. */
export function readEasyList(): string {
  return readFileSync(path.join(__dirname, '../../../../server/data/easylist.txt'), 'utf8');
}

export interface FilterListServer {
  /** Address that answers 200 with the list. */
  listUrl: string;
  /** Address that answers 404 with an error page. */
  missingUrl: string;
  close(): Promise<void>;
}

/** Serves a filter list over loopback HTTP on a free port. */
export async function startFilterListServer(listText: string): Promise<FilterListServer> {
  const server = http.createServer((request, response) => {
    if (request.url === '/easylist/easylist.txt') {
      response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(listText);
    } else {
      response.writeHead(404, { 'content-type': 'text/html' });
      response.end('<html><body>Not found</body></html>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    listUrl: `${base}/easylist/easylist.txt`,
    missingUrl: `${base}/easylist/missing.txt`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * A fetch over Node's HTTP client: under jest-expo the global fetch runs on a mocked XHR and never
 * reaches the network.
 */
export const loopbackFetch: FilterListFetch = (url) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) });
        });
        response.on('error', reject);
      })
      .on('error', reject);
  });

/** An address on which nothing listens: the connection is refused. */
export async function unusedUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/easylist/easylist.txt`;
}
