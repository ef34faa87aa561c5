import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { id } from 'date-fns/locale/id';

import { getDateFromEpoch } from '@/api/epoch';

/**
 * The meta line under a card: strict distance to the publication time in Indonesian (always a
 * number and one unit, also for a few seconds), " lalu ", "· ", source. A time in the future (a
 * publisher's clock ahead, a wrong time zone) reads as just now rather than "10 tahun lalu".
 */
export function relativeTimeLine(timestamp: number, source: string, now: Date = new Date()): string {
  const published = getDateFromEpoch(timestamp);
  const distance = formatDistanceStrict(published > now ? now : published, now, { locale: id });
  return `${distance} lalu · ${source}`;
}
