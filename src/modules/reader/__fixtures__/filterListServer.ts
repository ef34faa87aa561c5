import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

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

/** An address on which nothing listens: the connection is refused. */
export async function unusedUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/easylist/easylist.txt`;
}
