// The page shell sends the app's request for the top articles itself, as its first script, while the
// app's code is still on its way and compiling: the answer is there when the client asks (it takes it
// through `src/api/earlyResponses.ts`), instead of one round trip after the code has run. The request
// is the client's own, captured with the build's settings (scripts/web/earlyRequests.ts); the client
// takes the answer only for a request equal to it, so a stale one only costs an unused request.
const { readFileSync, writeFileSync } = require('fs');
const path = require('path');

const K_MARK = 'data-early-requests';

/** JSON that can stand inside an inline script: nothing in it can close the element or start a comment. */
function inlineJson(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The inline script that sends `request` ({ url, method, headers, body }) and leaves its answer for the client. */
function earlyRequestScript(request) {
  return (
    `<script ${K_MARK}>(function (r) {\n` +
    '  try {\n' +
    '    var response = fetch(r.url, { method: r.method, headers: r.headers, body: r.body });\n' +
    '    response.catch(function () {});\n' +
    '    window.__earlyRequests = [{ url: r.url, method: r.method, body: r.body, response: response }];\n' +
    '  } catch (error) {}\n' +
    `})(${inlineJson(request)});</script>`
  );
}

/**
 * Writes the script into `outputDir`'s index.html, first in its head, in place of one written before.
 * Returns the shell's new text.
 */
function writeEarlyRequest(outputDir, request) {
  const file = path.join(outputDir, 'index.html');
  const shell = readFileSync(file, 'utf8').replace(new RegExp(`<script ${K_MARK}>[\\s\\S]*?</script>`), '');
  const head = /<head[^>]*>/.exec(shell);
  if (!head) throw new Error(`${file} has no <head>`);
  const at = head.index + head[0].length;
  const written = `${shell.slice(0, at)}${earlyRequestScript(request)}${shell.slice(at)}`;
  writeFileSync(file, written);
  return written;
}

module.exports = { earlyRequestScript, writeEarlyRequest };
