// The page shell's first script sends the top articles' request itself and leaves the answer for the
// client: run as a browser would run it, it must send exactly the request it was given, whatever its
// body holds, and stay one script however often the export writes it.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { runInNewContext } from 'vm';

import { writeEarlyRequest } from '../web/earlyRequestScript';

const K_SHELL = '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>t</title></head><body><div id="root"></div></body></html>';

type Sent = { url: string; init: { method: string; headers: Record<string, string>; body: string } };

/** Runs every inline script of `html` against a window whose fetch records what it is asked to send. */
function runShell(html: string): { sent: Sent[]; held: unknown } {
  const sent: Sent[] = [];
  const window: { __earlyRequests?: unknown } = {};
  const fetch = (url: string, init: Sent['init']) => {
    sent.push({ url, init });
    return Promise.resolve({ ok: true });
  };
  for (const [, code] of html.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)) runInNewContext(code ?? '', { window, fetch });
  return { sent, held: window.__earlyRequests };
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'early-request-'));
  writeFileSync(path.join(dir, 'index.html'), K_SHELL);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test.each([
  ['a plain body', '{"operationName":"TopArticles","variables":{}}'],
  ['a body that could close the script or open a comment', '{"q":"</script><script>alert(1)</script><!-- x"}'],
  ['line and paragraph separators', '{"q":"a\u2028b\u2029c"}'],
])('the shell sends the request as given, with %s', (_, body) => {
  const request = { url: 'http://127.0.0.1:4000/app/v1/query', method: 'POST', headers: { 'content-type': 'application/json' }, body };
  const html = writeEarlyRequest(dir, request);
  expect(html.indexOf('<script data-early-requests>')).toBeLessThan(html.indexOf('<meta charset'));
  expect(html.match(/<\/script>/g)).toHaveLength(1);
  const { sent, held } = runShell(html);
  expect(sent).toEqual([{ url: request.url, init: { method: 'POST', headers: request.headers, body } }]);
  expect(held).toEqual([{ url: request.url, method: 'POST', body, response: expect.any(Promise) }]);
});

test('writing the request again replaces the one written before', () => {
  const request = { url: 'http://127.0.0.1:4000/app/v1/query', method: 'POST', headers: {}, body: '{"n":1}' };
  writeEarlyRequest(dir, request);
  writeEarlyRequest(dir, { ...request, body: '{"n":2}' });
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(runShell(html).sent.map(({ init }) => init.body)).toEqual(['{"n":2}']);
});
