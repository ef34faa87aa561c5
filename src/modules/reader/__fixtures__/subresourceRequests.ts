import { readFileSync } from 'node:fs';
import path from 'node:path';

export type RequestDecisionName = 'refuse' | 'allow';

/** The table the JavaScript and the Kotlin tests share: url, the reader's decision, the native one. */
export const K_SUBRESOURCE_REQUESTS_PATH = path.join(__dirname, 'subresourceRequests.tsv');

export function readSubresourceRequests(): [string, RequestDecisionName, RequestDecisionName][] {
  return readFileSync(K_SUBRESOURCE_REQUESTS_PATH, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const [url = '', engine, native] = line.split('\t');
      return [url, engine === 'refuse' ? 'refuse' : 'allow', native === 'refuse' ? 'refuse' : 'allow'];
    });
}
