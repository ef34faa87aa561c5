import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { methodNotAllowed, textReply, type Reply, type Route } from '../http/reply';
import type { PeerFault } from './peerFault';

/** The published EasyList, kept unchanged (header and licence included) beside the service. */
export const K_EASYLIST_FILE = join(__dirname, '..', '..', 'data', 'easylist.txt');

let text: Promise<string> | undefined;

/** `GET /easylist/easylist.txt`; the file is read once per process, on first request. */
export async function easylistReply(): Promise<Reply> {
  text ??= readFile(K_EASYLIST_FILE, 'utf8');
  try {
    const reply = textReply(200, await text);
    reply.headers['Cache-Control'] = 'public, max-age=3600';
    return reply;
  } catch (error) {
    text = undefined;
    throw error;
  }
}

/** `GET /easylist/easylist.txt`: the filter list's host, with its faults. */
export function easylistRoute(peerFault: PeerFault): Route {
  return async (request) => {
    if (request.url.pathname !== '/easylist/easylist.txt') return undefined;
    if (request.method !== 'GET') return methodNotAllowed('GET');
    const { reply } = await peerFault('easylist');
    return reply ?? easylistReply();
  };
}
