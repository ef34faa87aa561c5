// `npx tsx scripts/web/earlyRequests.ts`: prints, as JSON, the request for the top articles exactly as
// the web app's client sends it as it starts (address, method, headers, body), made by the app's own
// client with the build's settings. The web export writes it into the page shell, which sends it
// while the app's code is still on its way (scripts/web/earlyRequestScript.js).
import { loadProjectEnv } from '@expo/env';
import path from 'node:path';

async function main(): Promise<void> {
  // The client's modules read the build's settings and `__DEV__` as they load: a production build's.
  loadProjectEnv(path.join(__dirname, '..', '..'), { silent: true });
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const [{ K_CONTENT_API_URL }, { captureTopArticlesRequest }] = await Promise.all([
    import('../../src/config/settings'),
    import('./captureTopArticlesRequest'),
  ]);
  process.stdout.write(`${JSON.stringify(await captureTopArticlesRequest(K_CONTENT_API_URL))}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
