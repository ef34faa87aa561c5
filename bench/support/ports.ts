import { createServer } from 'node:net';

/** A port that was free a moment ago: the system hands one out, and it is closed again at once. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

/** The port named by an environment variable, or a free one. */
export async function benchPort(variable: string): Promise<number> {
  const named = Number(process.env[variable]);
  if (Number.isInteger(named) && named > 0 && named < 65_536) return named;
  return freePort();
}
