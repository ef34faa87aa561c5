import { getDateFromEpoch } from '@/api/epoch';

const K_MS_PER_MINUTE = 60_000;
const K_MINUTES_PER_HOUR = 60;
const K_MINUTES_PER_DAY = 1440;
/** A month and a year as a strict distance counts them: 30 and 365 days. */
const K_MINUTES_PER_MONTH = 43_200;
const K_MINUTES_PER_YEAR = 525_600;

/** Rounds half up, and never to -0. */
function roundCount(value: number): number {
  return Math.round(value) || 0;
}

/** How far the local clock is ahead of UTC at `date`, in ms. */
function localOffsetMs(date: Date): number {
  return -date.getTimezoneOffset() * K_MS_PER_MINUTE;
}

/**
 * The strict distance between two moments in Indonesian: always a number and exactly one unit,
 * rounded ("20 detik", "1 menit", "3 jam", "2 hari", "5 bulan", "1 tahun"). Hours and shorter count
 * elapsed time; days and longer count wall-clock time, so a clock change moves no day.
 * The app's own, rather than a date library's: every card of the first screen draws one, and the
 * library brought two locales' worth of modules into the start-up bundle for these few words.
 */
export function strictDistanceId(earlier: Date, later: Date): string {
  const elapsedMs = Math.abs(later.getTime() - earlier.getTime());
  if (Number.isNaN(elapsedMs)) throw new RangeError('Invalid time value');
  const [from, to] = earlier <= later ? [earlier, later] : [later, earlier];
  const minutes = elapsedMs / K_MS_PER_MINUTE;
  const wallClockMinutes = (elapsedMs + localOffsetMs(to) - localOffsetMs(from)) / K_MS_PER_MINUTE;
  if (minutes < 1) return `${roundCount(elapsedMs / 1000)} detik`;
  if (minutes < K_MINUTES_PER_HOUR) return `${roundCount(minutes)} menit`;
  if (minutes < K_MINUTES_PER_DAY) return `${roundCount(minutes / K_MINUTES_PER_HOUR)} jam`;
  if (wallClockMinutes < K_MINUTES_PER_MONTH) return `${roundCount(wallClockMinutes / K_MINUTES_PER_DAY)} hari`;
  if (wallClockMinutes < K_MINUTES_PER_YEAR) {
    const months = roundCount(wallClockMinutes / K_MINUTES_PER_MONTH);
    return months === 12 ? '1 tahun' : `${months} bulan`;
  }
  return `${roundCount(wallClockMinutes / K_MINUTES_PER_YEAR)} tahun`;
}

/**
 * The meta line under a card: strict distance to the publication time in Indonesian (always a
 * number and one unit, also for a few seconds), " lalu ", "· ", source. A time in the future (a
 * publisher's clock ahead, a wrong time zone) reads as just now rather than "10 tahun lalu".
 */
export function relativeTimeLine(timestamp: number, source: string, now: Date = new Date()): string {
  const published = getDateFromEpoch(timestamp);
  const distance = strictDistanceId(published > now ? now : published, now);
  return `${distance} lalu · ${source}`;
}
