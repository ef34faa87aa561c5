/*
 * Checks the arithmetic of the reach per side, then the phone form of the touch target, which
 * hands that reach on as `hitSlop`, or nothing when both axes are big enough.
 */
import { touchSlop } from '../touchSlop';
import { touchTargetFor } from '../touchTarget';

describe('touchSlop', () => {
  // Columns are width, height, minimum and reach per side. For 30 × 33 at 44, (44 − 30) / 2 is 7
  // and (44 − 33) / 2 = 5.5 rounds up to 6; an infinite width gives −Infinity, which is clamped to
  // 0.
  it.each([
    ['a control already big enough', 54, 46, 44, { horizontal: 0, vertical: 0 }],
    ['a short one', 69, 26, 44, { horizontal: 0, vertical: 9 }],
    ['an odd shortfall, rounded up', 30, 33, 44, { horizontal: 7, vertical: 6 }],
    ["Android's larger minimum", 44, 46, 48, { horizontal: 2, vertical: 1 }],
    ['a control as wide as its row', Number.POSITIVE_INFINITY, 38, 44, { horizontal: 0, vertical: 3 }],
  ])('%s', (_case, width, height, minimum, expected) => {
    expect(touchSlop(width, height, minimum)).toEqual(expected);
  });
});

describe('touchTargetFor on a phone', () => {
  it('reaches past a short control with hitSlop and leaves its style alone', () => {
    // The given padding plays no part on a phone: (44 − 26) / 2 = 9 above and below.
    expect(touchTargetFor({ width: 69, height: 26, padding: { vertical: 4 } })).toEqual({
      hitSlop: { top: 9, bottom: 9, left: 0, right: 0 },
    });
  });

  it('gives nothing to a control that is big enough', () => {
    expect(touchTargetFor({ width: 54, height: 46 })).toEqual({});
  });
});
