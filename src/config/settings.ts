/**
 * Build settings. This is the only module that reads them.
 *
 * Everything here is inlined into the JavaScript bundle at build time and is therefore public:
 * never put a server-side secret in an EXPO_PUBLIC_* variable. Defaults point at the local
 * content service (`npm run server`), so a fresh clone runs without any .env file.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** Where the local content service runs; every default below is an address on it. */
const K_LOCAL_SERVICE = setting(process.env.EXPO_PUBLIC_LOCAL_SERVICE_URL, 'http://127.0.0.1:4000');

/** Base URL of the content API's GraphQL endpoint (path included). */
export const K_CONTENT_API_URL = setting(process.env.EXPO_PUBLIC_CONTENT_API_URL, `${K_LOCAL_SERVICE}/app/v1/query`);

/** Weather service base URL, scheme included; the app appends `/current`. */
export const K_WEATHER_BASE_URL = setting(process.env.EXPO_PUBLIC_WEATHER_BASE_URL, K_LOCAL_SERVICE);
export const K_WEATHER_ACCESS_KEY = setting(process.env.EXPO_PUBLIC_WEATHER_ACCESS_KEY, '0123456789abcdef0123456789abcdef');

/** IP-geolocation service base URL, scheme included; the app appends `/<ip>`. */
export const K_GEOLOCATION_BASE_URL = setting(process.env.EXPO_PUBLIC_GEOLOCATION_BASE_URL, K_LOCAL_SERVICE);
export const K_GEOLOCATION_ACCESS_KEY = setting(process.env.EXPO_PUBLIC_GEOLOCATION_ACCESS_KEY, 'fedcba9876543210fedcba9876543210');

/** Address of the EasyList filter list. */
export const K_EASYLIST_URL = setting(process.env.EXPO_PUBLIC_EASYLIST_URL, `${K_LOCAL_SERVICE}/easylist/easylist.txt`);

/** Analytics keys: one for Debug (and Staging), one for Production. */
export const K_AMPLITUDE_DEBUG_KEY = setting(process.env.EXPO_PUBLIC_AMPLITUDE_DEBUG_KEY, '00000000000000000000000000000d06');
export const K_AMPLITUDE_PRODUCTION_KEY = setting(process.env.EXPO_PUBLIC_AMPLITUDE_PRODUCTION_KEY, '000000000000000000000000000000f1');
/** Where the analytics SDK sends its batches. */
export const K_AMPLITUDE_SERVER_URL = setting(process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL, `${K_LOCAL_SERVICE}/analytics/2/httpapi`);

/** Production ad units for Android. Defaults are Google's public test units, never real ones. */
export const K_NATIVE_AD_UNIT_ID = setting(process.env.EXPO_PUBLIC_NATIVE_AD_UNIT_ID, 'ca-app-pub-3940256099942544/2247696110');
export const K_BANNER_AD_UNIT_ID = setting(process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID, 'ca-app-pub-3940256099942544/6300978111');

/** The hosted privacy-policy page, opened in the reader. */
export const K_PRIVACY_POLICY_URL = setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${K_LOCAL_SERVICE}/privacy`);
