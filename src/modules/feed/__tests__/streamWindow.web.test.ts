/*
 * Checks the window size given to the stream's list: width is capped at 600, height passes
 * through, and a zero height or size gives undefined.
 */
import { streamWindowSize } from '../streamWindow';

describe('streamWindowSize', () => {
  it.each([
    ['a phone window: the whole window', { width: 412, height: 915 }, { width: 412, height: 915 }],
    ['a desktop window: the reading column', { width: 1280, height: 800 }, { width: 600, height: 800 }],
    ['a window not laid out yet: nothing', { width: 0, height: 0 }, undefined],
    ['a window with no height: nothing', { width: 412, height: 0 }, undefined],
  ])('%s', (_case, window, expected) => {
    expect(streamWindowSize(window)).toEqual(expected);
  });
});
