// The static server of the web build, run as the journeys and `npm start` run it.
import { spawn, type ChildProcess } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { get } from 'http';
import { tmpdir } from 'os';
import path from 'path';

type Answer = { status: number; headers: Record<string, string | string[] | undefined> };

function request(url: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
    }).on('error', reject);
  });
}

let root: string;
let server: ChildProcess;
let base: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
  mkdirSync(path.join(root, '_expo'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(root, '_expo', 'entry.js'), 'void 0;');
  server = spawn(process.execPath, [path.join(__dirname, '..', 'serve-web.mjs'), root], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  base = await new Promise<string>((resolve, reject) => {
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    server.once('exit', (code) => reject(new Error(`serve-web stopped (exit ${String(code)})`)));
  });
});

afterAll(() => {
  server.kill('SIGTERM');
  rmSync(root, { recursive: true, force: true });
});

describe('serve-web', () => {
  it.each([
    ['an escape that is not UTF-8', '/%E0%A4%A', 400, false],
    ['a lone percent sign', '/%', 400, false],
    ['the app shell', '/', 200, true],
    ['a route the app draws falls back to the shell', '/reader?url=https%3A%2F%2Fa.example', 200, true],
    ['a script of the build', '/_expo/entry.js', 200, false],
  ])('%s: %s answers %i', async (_name, target, status, isPage) => {
    const answer = await request(base + target);
    expect(answer.status).toBe(status);
    // Only the app's pages carry the frame rule; its scripts need none.
    expect(answer.headers['content-security-policy']).toBe(isPage ? "frame-ancestors 'none'" : undefined);
  });

  it('keeps serving after a request it could not read', async () => {
    await request(`${base}/%E0%A4%A`);
    expect((await request(`${base}/`)).status).toBe(200);
  });
});
