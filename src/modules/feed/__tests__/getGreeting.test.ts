/*
 * Checks the minutes at which the greeting changes, by local time.
 */
import { getGreeting } from '../getGreeting';

/** A local time today. */
function at(hours: number, minutes: number, seconds = 0): Date {
  const date = new Date(2024, 4, 17);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

describe('getGreeting', () => {
  // Each period starts on a whole minute, so 10:00:45 is still "Selamat pagi". The night greeting
  // runs across midnight, from 18:31 to 03:59.
  it.each([
    [0, 0, 0, 'Selamat malam'],
    [3, 59, 59, 'Selamat malam'],
    [4, 0, 0, 'Selamat pagi'],
    [10, 0, 45, 'Selamat pagi'],
    [10, 1, 0, 'Selamat Siang'],
    [14, 0, 59, 'Selamat Siang'],
    [14, 1, 0, 'Selamat Sore'],
    [18, 30, 59, 'Selamat Sore'],
    [18, 31, 0, 'Selamat malam'],
    [23, 59, 59, 'Selamat malam'],
  ])('%i:%i:%i gives %s', (hours, minutes, seconds, greeting) => {
    expect(getGreeting(at(hours, minutes, seconds))).toBe(greeting);
  });
});
