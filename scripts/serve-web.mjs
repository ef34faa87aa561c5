// Serves an exported web build as a single-page app: unknown paths fall back to index.html.
// Text files go out compressed (brotli, else gzip, as the browser accepts); files whose names
// carry a content hash may be kept by the browser for a year, everything else is asked again.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlib, gzip, gzipSync } from 'node:zlib';

const K_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Already compressed formats gain nothing from another pass. */
const K_COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf']);
/** Metro names exported bundles `entry-<hash>.js` and assets `name.<hash>.ext`. */
const K_HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
/** Below this a compressed body is no smaller. */
const K_MIN_COMPRESSED_BYTES = 1024;
const K_IMMUTABLE = 'public, max-age=31536000, immutable';
// Brotli's quality 9 is close to its best on JavaScript at a small part of quality 11's time.
const K_BROTLI_OPTIONS = { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } };

export const cacheControlFor = (file) => (K_HASHED_NAME.test(file) ? K_IMMUTABLE : 'no-cache');

/** The encoding to answer with, from the request's Accept-Encoding: brotli first, then gzip. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, quality]) => quality?.trim() !== 'q=0')
      .map(([name]) => name?.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

const K_SIBLING = { br: '.br', gzip: '.gz' };

/**
 * Files are read and compressed once per server: an export does not change while it is served.
 * A precompressed sibling (`x.js.br`, `x.js.gz`, see `precompressWeb`) is served as it is.
 */
function makeBodyCache() {
  const bodies = new Map();
  return (file, encoding) => {
    const key = `${encoding ?? 'identity'}:${file}`;
    let answer = bodies.get(key);
    if (!answer) {
      const raw = readFileSync(file);
      const sibling = encoding ? `${file}${K_SIBLING[encoding]}` : undefined;
      if (raw.byteLength < K_MIN_COMPRESSED_BYTES || !encoding) answer = { body: raw, encoding: undefined };
      else if (sibling && existsSync(sibling)) answer = { body: readFileSync(sibling), encoding };
      else if (encoding === 'br') answer = { body: brotliCompressSync(raw, K_BROTLI_OPTIONS), encoding };
      else answer = { body: gzipSync(raw, { level: 9 }), encoding };
      bodies.set(key, answer);
    }
    return answer;
  };
}

const brotliBest = promisify(brotliCompress);
const gzipBest = promisify(gzip);

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Writes `x.br` (brotli at its best, quality 11) and `x.gz` beside every compressible file of an
 * export, source maps left out: what a host does once per release instead of per request.
 */
export async function precompressWeb(root) {
  const files = listFiles(resolve(root)).filter(
    (file) => K_COMPRESSIBLE.has(extname(file)) && extname(file) !== '.map' && statSync(file).size >= K_MIN_COMPRESSED_BYTES,
  );
  await Promise.all(
    files.map(async (file) => {
      const raw = readFileSync(file);
      const params = { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.byteLength };
      writeFileSync(`${file}.br`, await brotliBest(raw, { params }));
      writeFileSync(`${file}.gz`, await gzipBest(raw, { level: 9 }));
    }),
  );
  return files.length;
}

// The app's pages are never framed: a foreign page in a frame that redirects to the app's address
// would otherwise run the app, with its storage, inside that page.
const K_PAGE_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

/** The decoded path of a request, or undefined when its escapes are not UTF-8 (e.g. `/%E0%A4%A`). */
function requestPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://local').pathname);
  } catch {
    return undefined;
  }
}

export function serveWeb({ root, port, host = '127.0.0.1' }) {
  const base = resolve(root);
  const bodyOf = makeBodyCache();
  const server = createServer((request, response) => {
    const path = requestPath(request.url);
    if (path === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad Request');
      return;
    }
    // Resolve inside the build folder only; anything else falls back to the app shell.
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const extension = extname(file);
    const accepted = K_COMPRESSIBLE.has(extension) ? chooseEncoding(request.headers['accept-encoding']) : undefined;
    const { body, encoding } = bodyOf(file, accepted);
    response.writeHead(200, {
      'Content-Type': K_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(file),
      'Content-Length': body.byteLength,
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...(extension === '.html' ? K_PAGE_HEADERS : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolveListen) => server.listen(port, host, () => resolveListen(server)));
}

// `node scripts/serve-web.mjs [dist] [--precompress]`: with --precompress, write the .br and .gz
// siblings first (a few seconds per megabyte), as a host would once per release.
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const root = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
  const port = Number(process.env.PORT ?? 4173);
  const ready = args.includes('--precompress')
    ? precompressWeb(root).then((count) => console.log(`Precompressed ${count} files of ${root}`))
    : Promise.resolve();
  // PORT=0 takes a free port: the line names the one in use.
  ready.then(() => serveWeb({ root, port })).then((server) => console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`));
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
}
