/*
 * Checks that formatRatio prints a value as a one-decimal multiple of its baseline, or words when
 * that is zero.
 */
import { formatRatio } from '../stats';

describe('formatRatio', () => {
  it.each([
    ['a multiple', 3, 2, '1.5x'],
    ['the same', 0.5, 0.5, '1.0x'],
    ['a baseline of zero, as when its loads had no long task', 53, 0, 'no multiple (the baseline is 0)'],
  ])('%s', (_case, value, floor, expected) => {
    expect(formatRatio(value, floor)).toBe(expected);
  });
});
