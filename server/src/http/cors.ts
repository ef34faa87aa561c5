import type { IncomingMessage } from 'node:http';

/**
 * Addresses the web build is opened at by default: `npm start` (Metro on 8081), the journeys'
 * static server (4173) and the README screenshots (4181). Others are given with `ALLOWED_ORIGINS`.
 */
export const K_DEFAULT_ALLOWED_ORIGINS: readonly string[] = ['8081', '4173', '4181'].flatMap((port) => [
  `http://localhost:${port}`,
  `http://127.0.0.1:${port}`,
]);

/**
 * CORS headers for an answer: only an allowed origin is named (never `*`), so a page on another
 * site can neither read the service's answers nor pass a preflight for a custom header or JSON body.
 */
export function corsHeaders(request: IncomingMessage, allowedOrigins: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' };
  const origin = request.headers.origin;
  if (origin === undefined || !allowedOrigins.includes(origin)) return headers;
  headers['Access-Control-Allow-Origin'] = origin;
  if (request.method === 'OPTIONS') {
    headers['Access-Control-Allow-Methods'] = 'GET, POST, DELETE, OPTIONS';
    // The web build's own pages may send whatever headers they ask for (the control header included).
    headers['Access-Control-Allow-Headers'] = request.headers['access-control-request-headers'] ?? 'Content-Type';
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
}
