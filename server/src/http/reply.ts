import type { IncomingHttpHeaders } from 'node:http';

/** A request as the route handlers see it: the body is already read (and size-checked). */
export type ServiceRequest = {
  method: string;
  url: URL;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The peer's address, IPv4-mapped IPv6 written as plain IPv4. */
  remoteAddress: string;
};

export type Reply = {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
};

/**
 * One peer's (or the test controls') share of the service: it answers the paths it owns, whatever
 * the method (a wrong method gets 405), and leaves every other path to the next route (undefined).
 */
export type Route = (request: ServiceRequest) => Reply | undefined | Promise<Reply | undefined>;

export function methodNotAllowed(allowed: string): Reply {
  const reply = textReply(405, 'Method Not Allowed');
  reply.headers.Allow = allowed;
  return reply;
}

export function jsonReply(status: number, value: unknown, pretty = false): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(value, null, pretty ? 2 : undefined),
  };
}

export function textReply(status: number, body: string, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'Content-Type': contentType, 'Cache-Control': 'no-store' }, body };
}

export function htmlReply(body: string): Reply {
  return textReply(200, body, 'text/html; charset=utf-8');
}

export function pngReply(body: Buffer): Reply {
  // Rendered images never change for a given address: let clients keep them.
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=31536000, immutable' },
    body,
  };
}

export const notFound = (): Reply => textReply(404, 'Not Found');
export const serverError = (): Reply => textReply(500, 'Internal Server Error');

/** A JSON-looking body that stops half-way: for clients that must survive unreadable answers. */
export const malformedJsonReply = (): Reply => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
  body: '{"data": {"broken": [1, 2,',
});

/** Parses a JSON body; undefined when it is not JSON. */
export function parseJsonBody(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Names of the HTML special characters, so text from the corpus cannot become markup. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}
