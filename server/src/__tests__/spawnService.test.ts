/*
 * Starts the service as a separate process, checks its address and health, then expects fetch to
 * reject once close has resolved.
 */
import { spawnContentService } from '../spawnService';

it('runs the command-line service in a child process and stops it on close', async () => {
  const service = await spawnContentService({ SEED: '7' });
  try {
    expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await (await fetch(`${service.url}/__health`)).text()).toBe('ok');
  } finally {
    await service.close();
  }
  await expect(fetch(`${service.url}/__health`)).rejects.toThrow();
});
