import { spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * Starts the content service in a child Node process and resolves with its address. For test
 * environments that cannot host it in-process (jsdom lacks the web streams graphql-yoga needs) and
 * for end-to-end set-ups; faults and test controls then go over HTTP (`POST /__faults`, ...), with
 * the control header (`K_CONTROL_HEADERS`).
 */
export type SpawnedContentService = { url: string; pid: number; close(): Promise<void> };

const K_PROJECT_ROOT = join(__dirname, '..', '..');
const K_MAIN = join(__dirname, 'main.ts');
const K_START_TIMEOUT_MS = 30_000;

export function spawnContentService(
  env: { PORT?: string; SEED?: string; PUBLIC_URL?: string; ALLOWED_ORIGINS?: string } = {},
): Promise<SpawnedContentService> {
  const child = spawn(process.execPath, ['--import', 'tsx', K_MAIN], {
    cwd: K_PROJECT_ROOT,
    env: { ...process.env, PORT: '0', ...env, HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const killOnExit = (): void => {
    child.kill('SIGTERM');
  };
  process.once('exit', killOnExit);

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async (): Promise<void> => {
    process.off('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (reason: string): void => {
      clearTimeout(timer);
      void close();
      reject(new Error(`${reason}\n${output}`));
    };
    const timer = setTimeout(() => fail('the content service did not start in time'), K_START_TIMEOUT_MS);
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Content service listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1] && child.pid !== undefined) {
        clearTimeout(timer);
        resolve({ url: match[1], pid: child.pid, close });
      }
    });
    child.once('exit', (code) => fail(`the content service stopped (exit ${String(code)})`));
  });
}
