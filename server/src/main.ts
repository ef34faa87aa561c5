/**
 * `npm run server`: the local content service on http://127.0.0.1:4000.
 * PORT, HOST and SEED choose where it listens and which corpus it serves. A HOST other than a
 * loopback address also needs CONTENT_SERVICE_ALLOW_REMOTE=1: the service has no authentication.
 * PUBLIC_URL sets the address written into the corpus (an emulator reaches the host as 10.0.2.2);
 * WEATHER_ACCESS_KEY and GEOLOCATION_ACCESS_KEY replace the app's default keys. ALLOWED_ORIGINS
 * (comma-separated) names the web build's addresses whose pages may call it; by default those of
 * `npm start`, the journeys and the README screenshots.
 */
import { optionsFromEnvironment } from './environment';
import { createContentService } from './service';

async function main(): Promise<void> {
  const service = await createContentService(optionsFromEnvironment(process.env));
  console.log(`Content service listening on ${service.url}`);
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Content service: could not stop cleanly', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Content service could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
