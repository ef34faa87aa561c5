/*
 * Pins two default addresses, so the EXPO_PUBLIC_* variables behind them must be unset or blank.
 */
import { K_CONTENT_API_URL, K_EASYLIST_URL } from './settings';

it('points at the local content service by default', () => {
  expect(K_CONTENT_API_URL).toBe('http://127.0.0.1:4000/app/v1/query');
  expect(K_EASYLIST_URL).toBe('http://127.0.0.1:4000/easylist/easylist.txt');
});
