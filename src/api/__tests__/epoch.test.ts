/*
 * Checks both directions of the conversion between dates and whole epoch seconds, including that a
 * round trip loses the milliseconds and nothing else.
 */
import { getDateFromEpoch, getEpochFromDate } from '../epoch';

describe('epoch conversions', () => {
  // Negative times tell rounding down from cutting off: -1500 ms is -1.5 s, expected as -2, where
  // dropping the fraction would give -1.
  it.each([
    ['the epoch', 0, 0],
    ['1.5 s after the epoch', 1500, 1],
    ['1 ms before the epoch', -1, -1],
    ['1.5 s before the epoch', -1500, -2],
    ['a moment in 2025', Date.UTC(2025, 4, 17, 8, 30, 15, 999), 1747470615],
  ])('gives whole seconds, rounded down, for %s', (_case, milliseconds, seconds) => {
    expect(getEpochFromDate(new Date(milliseconds))).toBe(seconds);
  });

  it('gives the epoch itself for 0 seconds', () => {
    expect(getDateFromEpoch(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });

  it('rounds a date down to its whole second when converted there and back', () => {
    const date = new Date(Date.UTC(2025, 4, 17, 8, 30, 15, 999));
    expect(getDateFromEpoch(getEpochFromDate(date)).toISOString()).toBe('2025-05-17T08:30:15.000Z');
  });
});
