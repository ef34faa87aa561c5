/*
 * Checks the "age · source" line against a fixed clock: ages are cut down to one whole unit and
 * future times clamp to zero seconds. So 3 h 20 min ago reads "3 jam lalu".
 */
import { relativeTimeLine } from '../relativeTimeLine';

const K_NOW = new Date('2024-05-17T05:00:00Z');
/**
 * Timestamps are passed in epoch seconds, while getTime gives milliseconds.
 */
const K_NOW_SECONDS = K_NOW.getTime() / 1000;

describe('relativeTimeLine', () => {
  it.each([
    ['a few seconds ago still shows a number and a unit', K_NOW_SECONDS - 20, '20 detik lalu · Kabar Lestari'],
    ['published this very second', K_NOW_SECONDS, '0 detik lalu · Kabar Lestari'],
    ['hours ago, one unit and no rounding words', K_NOW_SECONDS - 3 * 3600 - 1200, '3 jam lalu · Kabar Lestari'],
    ['days ago', K_NOW_SECONDS - 2 * 86400, '2 hari lalu · Kabar Lestari'],
    ['a minute in the future reads as just now', K_NOW_SECONDS + 60, '0 detik lalu · Kabar Lestari'],
    ['ten years in the future reads as just now', K_NOW_SECONDS + 10 * 365 * 86400, '0 detik lalu · Kabar Lestari'],
  ])('%s', (_name, timestamp, line) => {
    expect(relativeTimeLine(timestamp, 'Kabar Lestari', K_NOW)).toBe(line);
  });

  it('separates the parts with a middle dot', () => {
    // The escape pins the exact code point, so a look-alike dot fails.
    expect(relativeTimeLine(K_NOW_SECONDS - 60, 'Warta', K_NOW)).toMatch(/^1 menit lalu \u00b7 Warta$/);
  });
});
