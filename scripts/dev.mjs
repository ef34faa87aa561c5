// `npm start`: the local content service and the app's web build (Metro dev server) together.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';

const servicePort = process.env.SERVICE_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    detached: true,
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped${code ? ` (exit ${code})` : ''}`);
    shutdown(code ?? 0);
  });
  children.push(child);
  return child;
}

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const localService = `http://127.0.0.1:${servicePort}`;
run('service', 'npx', ['tsx', 'server/src/main.ts'], {
  PORT: servicePort,
  // The app's pages at the address printed below are the only ones that may call the service.
  ALLOWED_ORIGINS: process.env.ALLOWED_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
});
run('web', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  APP_VARIANT: process.env.APP_VARIANT ?? 'debug',
  EXPO_PUBLIC_LOCAL_SERVICE_URL: process.env.EXPO_PUBLIC_LOCAL_SERVICE_URL ?? localService,
});
console.log(`\nToriva is starting: open http://localhost:${webPort} (content service on ${localService}). Ctrl-C stops both.\n`);
