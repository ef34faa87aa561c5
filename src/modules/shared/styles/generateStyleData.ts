/*
 * Lists the rules that `generateStyle` expands into named atoms, one rule per style family. Within
 * a rule, `midKey` pairs with `postfixStyle` by position and `postfixKey` with `value`, so adding
 * or moving an entry in one array needs the same change in its partner. `as const` keeps the
 * literal strings from which the atom name type is built, and `satisfies` checks the shape without
 * widening them.
 */
import type { GenerationRule } from './generateStyle';

/**
 * `v` is fifth here and the fifth suffix entry is Top and Bottom, so `pvs` sets paddingTop and
 * paddingBottom to 12.
 */
const K_SIDES = ['t', 'l', 'r', 'b', 'v', 'h', 'a'] as const;
const K_SPACING_STEPS = ['n', 'xxxs', 'xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'] as const;
const K_SPACING_VALUES = [0, 4, 6, 8, 12, 16, 24, 32, 50, 64] as const;
/**
 * The last entry names four sides instead of the shorthand, so `pam` followed by `ptn` leaves
 * paddingTop 0 and the other three at 16.
 */
const K_SPACING_SUFFIXES = [
  'Top',
  'Left',
  'Right',
  'Bottom',
  ['Top', 'Bottom'],
  ['Left', 'Right'],
  ['Left', 'Top', 'Bottom', 'Right'],
] as const;

/**
 * The rules of the generated atoms: padding (`pam`), corner radius (`bral`), margin (`mls`),
 * border width (`bwts`) and font size (`fsm`). Names are prefix + side + step.
 */
export const generateStyleData = [
  {
    prefixKey: 'p',
    prefixStyle: 'padding',
    midKey: K_SIDES,
    postfixStyle: K_SPACING_SUFFIXES,
    postfixKey: K_SPACING_STEPS,
    value: K_SPACING_VALUES,
  },
  {
    prefixKey: 'br',
    prefixStyle: 'border',
    midKey: ['', 'a', 't', 'b', 'l', 'lt', 'lb', 'r', 'rt', 'rb'],
    postfixStyle: [
      'Radius',
      'Radius',
      ['TopLeftRadius', 'TopRightRadius'],
      ['BottomRightRadius', 'BottomLeftRadius'],
      ['TopLeftRadius', 'BottomLeftRadius'],
      'TopLeftRadius',
      'BottomLeftRadius',
      ['TopRightRadius', 'BottomRightRadius'],
      'TopRightRadius',
      'BottomRightRadius',
    ],
    postfixKey: ['n', 'xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl', 'xxxxl'],
    value: [0, 2, 4, 6, 8, 10, 12, 14, 24],
  },
  {
    prefixKey: 'm',
    prefixStyle: 'margin',
    midKey: K_SIDES,
    postfixStyle: K_SPACING_SUFFIXES,
    postfixKey: K_SPACING_STEPS,
    value: K_SPACING_VALUES,
  },
  {
    prefixKey: 'bw',
    prefixStyle: 'border',
    midKey: K_SIDES,
    postfixStyle: [
      'TopWidth',
      'LeftWidth',
      'RightWidth',
      'BottomWidth',
      ['TopWidth', 'BottomWidth'],
      ['LeftWidth', 'RightWidth'],
      ['LeftWidth', 'TopWidth', 'BottomWidth', 'RightWidth'],
    ],
    postfixKey: ['n', 'xs', 's', 'm', 'l', 'xl'],
    value: [0, 0.3, 0.5, 1, 1.5, 1.8],
  },
  {
    prefixKey: 'fs',
    prefixStyle: 'fontSize',
    midKey: [''],
    postfixStyle: [],
    postfixKey: ['xs', 's', 'sm', 'm', 'ml', 'l', 'xl'],
    value: [10, 12, 14, 16, 20, 24, 28],
  },
] as const satisfies readonly GenerationRule[];
