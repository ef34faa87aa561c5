/*
 * Checks that a filter list's Expires line in hours or days becomes seconds, and that a missing
 * line, zero or another unit gives the default.
 */
import { K_DEFAULT_LIST_EXPIRY_SECONDS, listExpirySeconds } from '../peers/easylist';

// The last row puts 400 rules of 13 characters, 5,200 in all, before the line.
test.each([
  ['days', '[Adblock Plus 2.0]\n! Title: EasyList\n! Expires: 6 days (update frequency)\n', 6 * 86_400],
  ['one hour', '[Adblock Plus 2.0]\n! Expires: 1 hour\n', 3600],
  ['hours, other spacing and case', '! expires:12 Hours\n', 12 * 3600],
  ['no expiry line', '[Adblock Plus 2.0]\n! Title: EasyList\n||ads.example^\n', K_DEFAULT_LIST_EXPIRY_SECONDS],
  ['zero', '! Expires: 0 days\n', K_DEFAULT_LIST_EXPIRY_SECONDS],
  ['an unknown unit', '! Expires: 3 weeks\n', K_DEFAULT_LIST_EXPIRY_SECONDS],
  [
    'a rule below the header that looks like one',
    `! Title: x\n${'||a.example^\n'.repeat(400)}! Expires: 1 hour\n`,
    K_DEFAULT_LIST_EXPIRY_SECONDS,
  ],
])('list expiry: %s', (_case, list, seconds) => {
  expect(listExpirySeconds(list)).toBe(seconds);
});
