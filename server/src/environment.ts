/*
 * Turns environment variables into the options the content service starts with. Text settings pass
 * through one helper that trims them and treats blank as unset, so an empty variable behaves like
 * a missing one. Numbers and origins are then checked, and a bad value throws instead of falling
 * back to a default.
 */
import { isLoopbackHost, K_DEFAULT_HOST, K_DEFAULT_PORT, K_DEFAULT_SEED, type ContentServiceOptions } from './service';

type Environment = Record<string, string | undefined>;

function optionalText(env: Environment, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw === undefined || raw === '' ? undefined : raw;
}

function wholeNumber(env: Environment, name: string, fallback: number, min: number, max: number): number {
  const raw = optionalText(env, name);
  if (raw === undefined) return fallback;
  // Blank text never gets here, which matters because `Number('')` is 0. Other JavaScript
  // notations do pass: `8e3` is read as 8000.
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not ${JSON.stringify(raw)}`);
  }
  return value;
}

/** `ALLOWED_ORIGINS`: web origins separated by commas, each `scheme://host[:port]` exactly as a browser sends it. */
function originList(env: Environment): string[] | undefined {
  const raw = optionalText(env, 'ALLOWED_ORIGINS');
  if (raw === undefined) return undefined;
  return raw.split(',').map((entry) => {
    const origin = entry.trim();
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    if (parsed === undefined || !/^https?:$/.test(parsed.protocol) || parsed.origin !== origin) {
      throw new Error(`ALLOWED_ORIGINS holds ${JSON.stringify(origin)}, which is no origin like http://localhost:8081`);
    }
    return origin;
  });
}

/** The command line's options from its environment; throws for values it must not start with. */
export function optionsFromEnvironment(env: Environment): ContentServiceOptions {
  const host = optionalText(env, 'HOST') ?? K_DEFAULT_HOST;
  // Compared untrimmed, so only the exact text `1` opts in.
  const allowNonLoopback = env.CONTENT_SERVICE_ALLOW_REMOTE === '1';
  if (!isLoopbackHost(host) && !allowNonLoopback) {
    throw new Error(
      `HOST=${host} is not a loopback address; set CONTENT_SERVICE_ALLOW_REMOTE=1 as well to expose the unauthenticated service.`,
    );
  }
  return {
    port: wholeNumber(env, 'PORT', K_DEFAULT_PORT, 0, 65535),
    host,
    seed: wholeNumber(env, 'SEED', K_DEFAULT_SEED, 0, 2 ** 32 - 1),
    publicUrl: optionalText(env, 'PUBLIC_URL'),
    weatherAccessKey: optionalText(env, 'WEATHER_ACCESS_KEY'),
    geolocationAccessKey: optionalText(env, 'GEOLOCATION_ACCESS_KEY'),
    allowNonLoopback,
    allowedOrigins: originList(env),
  };
}
