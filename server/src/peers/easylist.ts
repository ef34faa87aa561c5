import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { methodNotAllowed, textReply, type Reply, type Route } from '../http/reply';
import type { PeerFault } from './peerFault';

/** The published EasyList, kept unchanged (header and licence included) beside the service. */
export const K_EASYLIST_FILE = join(__dirname, '..', '..', 'data', 'easylist.txt');

/** How long a list without an `! Expires:` line stays fresh: the filter-list format's own default. */
export const K_DEFAULT_LIST_EXPIRY_SECONDS = 5 * 24 * 3600;

const K_UNIT_SECONDS: Record<string, number> = { hour: 3600, hours: 3600, day: 86_400, days: 86_400 };

/**
 * How long clients may keep the list, from its `! Expires: 6 days` header line, so a later start
 * of the app does not download it again before the list itself says it is stale.
 */
export function listExpirySeconds(listText: string): number {
  const header = listText.slice(0, 4096);
  const match = /^!\s*Expires:\s*(\d+)\s*(hours?|days?)\b/im.exec(header);
  const amount = Number(match?.[1]);
  const unit = K_UNIT_SECONDS[match?.[2]?.toLowerCase() ?? ''];
  return match && unit && amount > 0 ? amount * unit : K_DEFAULT_LIST_EXPIRY_SECONDS;
}

let text: Promise<string> | undefined;

/** `GET /easylist/easylist.txt`; the file is read once per process, on first request. */
export async function easylistReply(): Promise<Reply> {
  text ??= readFile(K_EASYLIST_FILE, 'utf8');
  try {
    const list = await text;
    const reply = textReply(200, list);
    reply.headers['Cache-Control'] = `public, max-age=${listExpirySeconds(list)}`;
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
