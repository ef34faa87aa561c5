import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares an offered access key with the expected one without leaking how much of it matched. */
export function isAccessKey(offered: string | null, expected: string): boolean {
  if (offered === null) return false;
  const digest = (text: string): Buffer => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(offered), digest(expected));
}

/** The peer-style refusal both the weather and the geolocation services answer with (HTTP 200). */
export function invalidAccessKeyBody(): { success: false; error: { code: 101; type: string; info: string } } {
  return {
    success: false,
    error: {
      code: 101,
      type: 'invalid_access_key',
      info: 'You have not supplied a valid API Access Key. [Technical Support: support@apilayer.com]',
    },
  };
}
