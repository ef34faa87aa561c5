import { formatDistanceStrict } from 'date-fns';
import { id } from 'date-fns/locale/id';

import { getDateFromEpoch } from '@/api/epoch';

/**
 * The meta line under a card: strict distance to the publication time in Indonesian (always a
 * number and one unit, also for a few seconds or a time in the future), " lalu ", "· ", source.
 */
export function relativeTimeLine(timestamp: number, source: string, now: Date = new Date()): string {
  const distance = formatDistanceStrict(getDateFromEpoch(timestamp), now, { locale: id });
  return `${distance} lalu · ${source}`;
}
