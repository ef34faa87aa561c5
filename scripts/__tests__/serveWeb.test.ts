// The static server of exported web builds, started as `node scripts/serve-web.mjs` on a free port
// over a small export: what it compresses, how, and how long browsers may keep each file.
import { type ChildProcess, spawn } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'zlib';

/**
 * The 32 hex digits in the name are what the tests below expect to earn a year of caching;
 * `index.html` and `favicon.ico` have none and must be revalidated.
 */
const K_BUNDLE = '_expo/static/js/web/index-81af483300d2b6a0757cfedee3ff78a2.js';
const K_FONT = 'assets/fonts/Inter.0123456789abcdef0123456789abcdef.woff2';
/**
 * The repeated rule adds 1,520 characters of style, so compression has something to gain; the
 * 4-byte favicon covers the opposite case.
 */
const K_SHELL = `<!DOCTYPE html><html><head><style>${'#root{display:flex}'.repeat(80)}</style></head><body><div id="root"></div></body></html>`;
const K_SCRIPT = 'console.log("halo");\n'.repeat(500);
/** Its .br sibling holds other text, so the test sees which one went out. */
const K_PRECOMPRESSED = '_expo/static/js/web/chunk-0123456789abcdef0123456789abcdef.js';
/**
 * Only 16 bytes long, yet its row also goes through the check that the compressed body is smaller
 * than the text, so a replacement must still shrink under brotli.
 */
const K_PRECOMPRESSED_TEXT = 'from the sibling';
const K_FONT_BYTES = Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3, 4]);

let root: string;
let server: ChildProcess;
let origin: string;

// The export must be on disk before the server starts, and `origin` must be known before any test
// sends a request, so the hook waits for both.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
  for (const [file, body] of [
    ['index.html', K_SHELL],
    ['favicon.ico', 'icon'],
    [K_BUNDLE, K_SCRIPT],
    [K_FONT, K_FONT_BYTES],
    [K_PRECOMPRESSED, K_SCRIPT],
    [`${K_PRECOMPRESSED}.br`, brotliCompressSync(Buffer.from(K_PRECOMPRESSED_TEXT))],
  ] as const) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), body);
  }
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The chosen port
  // is then known only from what the server prints.
  server = spawn('node', [path.join(__dirname, '..', 'serve-web.mjs'), root], { env: { ...process.env, PORT: '0' } });
  origin = await new Promise<string>((resolve, reject) => {
    server.once('error', reject);
    // Output without an address is passed over. Once the promise is resolved, later chunks change
    // nothing.
    server.stdout?.on('data', (chunk: Buffer) => {
      const address = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString())?.[0];
      if (address) resolve(address);
    });
  });
});

afterAll(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
});

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A raw GET (fetch would undo the compression and hide the header). */
function get(pathname: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Undefined sends no Accept-Encoding header at all, which is how the "no encoding accepted"
    // row is made.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${origin}${pathname}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Undoes whatever encoding the answer names, so one comparison serves compressed and plain rows.
 * With no such header the body is returned as it came.
 */
const decode = (answer: Answer): Buffer => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  return answer.body;
};

/**
 * 31,536,000 seconds are 365 days of 86,400 seconds.
 */
const K_IMMUTABLE = 'public, max-age=31536000, immutable';

// After the case name come the path, the Accept-Encoding sent, the Content-Encoding expected, the
// decoded text and the Cache-Control. In `br;q=0, gzip` the zero weight refuses brotli, so gzip
// must be chosen although `br` appears in the header.
test.each([
  ['the hashed bundle, brotli preferred', `/${K_BUNDLE}`, 'gzip, deflate, br', 'br', K_SCRIPT, K_IMMUTABLE],
  ['the hashed bundle, gzip only', `/${K_BUNDLE}`, 'gzip', 'gzip', K_SCRIPT, K_IMMUTABLE],
  ['the hashed bundle, brotli refused', `/${K_BUNDLE}`, 'br;q=0, gzip', 'gzip', K_SCRIPT, K_IMMUTABLE],
  ['the hashed bundle, no encoding accepted', `/${K_BUNDLE}`, undefined, undefined, K_SCRIPT, K_IMMUTABLE],
  ['the app shell', '/', 'br', 'br', K_SHELL, 'no-cache'],
  ['a route of the app falls back to the shell', '/artikel/1', 'br', 'br', K_SHELL, 'no-cache'],
  ['a file without a hash in its name, too small to compress', '/favicon.ico', 'gzip', undefined, 'icon', 'no-cache'],
  ['a precompressed sibling, for brotli', `/${K_PRECOMPRESSED}`, 'br', 'br', K_PRECOMPRESSED_TEXT, K_IMMUTABLE],
  ['no sibling for gzip: compressed on the fly', `/${K_PRECOMPRESSED}`, 'gzip', 'gzip', K_SCRIPT, K_IMMUTABLE],
  ['a woff2 font is compressed already', `/${K_FONT}`, 'br', undefined, K_FONT_BYTES.toString('latin1'), K_IMMUTABLE],
])('%s', async (_case, pathname, accepted, encoding, text, cacheControl) => {
  const answer = await get(pathname, accepted);
  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(answer.headers['cache-control']).toBe(cacheControl);
  // Expected on uncompressed answers too: a shared cache must know that the same address can give
  // another body to another client.
  expect(answer.headers.vary).toBe('Accept-Encoding');
  // latin1 maps each byte to one character, so the binary font compares as exactly as the text
  // files do.
  expect(decode(answer).toString('latin1')).toBe(text);
  if (encoding) expect(answer.body.byteLength).toBeLessThan(Buffer.byteLength(text));
});

// `/%E0%A4%A` ends in an escape with one digit and `/%` has none, so neither path can be decoded.
// The `/reader` row has valid escapes, and in its query, and must get the shell.
test.each([
  ['an escape that is not UTF-8', '/%E0%A4%A', 400, false],
  ['a lone percent sign', '/%', 400, false],
  ['the app shell', '/', 200, true],
  ['a route of the app', '/reader?url=https%3A%2F%2Fa.example', 200, true],
  ['the bundle', `/${K_BUNDLE}`, 200, false],
])('%s: %s answers %i, framed by no page: %s', async (_case, pathname, status, isPage) => {
  const answer = await get(pathname);
  expect(answer.status).toBe(status);
  // Only the app's pages carry the frame rule; its scripts need none.
  expect(answer.headers['content-security-policy']).toBe(isPage ? "frame-ancestors 'none'" : undefined);
});

// The second request is the real check: it can succeed only if the process outlived the first.
test('keeps serving after a request it could not read', async () => {
  await get('/%E0%A4%A');
  expect((await get('/')).status).toBe(200);
});
