/*
 * Checks the browser form of the touch target, where the reach becomes extra padding and an
 * equally smaller margin on the same axis.
 */
import { touchTargetFor } from '../touchTarget';

/**
 * Spells one value per axis out into the four side properties, because the result is compared key
 * by key.
 */
function sides(property: 'padding' | 'margin', horizontal: number, vertical: number) {
  return {
    [`${property}Left`]: horizontal,
    [`${property}Right`]: horizontal,
    [`${property}Top`]: vertical,
    [`${property}Bottom`]: vertical,
  };
}

describe('touchTargetFor in the browser', () => {
  it.each([
    [
      'a short control grows by padding that its margin takes back',
      { width: 69, height: 26 },
      { paddingTop: 9, paddingBottom: 9, marginTop: -9, marginBottom: -9 },
    ],
    [
      'its own padding and margin are kept inside the sums',
      { width: 30, height: 30, padding: { vertical: 2 }, margin: { horizontal: 11, vertical: 3 } },
      { ...sides('padding', 7, 9), ...sides('margin', 4, -4) },
    ],
  ])('%s', (_case, control, style) => {
    // In the second row the reach is 7 on both axes. Vertically the padding is 2 + 7 = 9 and the
    // margin 3 − 7 = −4; horizontally they are 0 + 7 = 7 and 11 − 7 = 4.
    expect(touchTargetFor(control)).toEqual({ style });
  });

  it('gives nothing to a control that is big enough, and never a hitSlop the browser would ignore', () => {
    expect(touchTargetFor({ width: 54, height: 44 })).toEqual({});
  });
});
