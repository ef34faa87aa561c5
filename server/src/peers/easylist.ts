import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { textReply, type Reply } from '../http/reply';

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
