/*
 * Pins the atom table and the two steps around it: building it from hand-written atoms plus
 * generation rules, and resolving a list of entries into one style under a theme. The first group
 * reads the finished table, the second runs the builder on small tables of its own, and the last
 * covers atoms that differ by platform. Exact names, counts and values are expected, so a changed
 * rule or atom has to be matched here.
 */
import { Platform } from 'react-native';

import { K_DEFAULT_THEME } from '../../theme/ThemeContext';
import { generateStyle } from '../generateStyle';
import { generateStyleData } from '../generateStyleData';
import { handWrittenAtoms } from '../handWrittenAtoms';
import { resolveStyle, type StyleEntries } from '../resolveStyle';
import { StyleAtoms } from '../StyleAtoms';

/**
 * Resolves against the default theme; a test that needs other colours calls `resolveStyle` itself.
 */
const resolve = (...entries: StyleEntries) => resolveStyle(entries, K_DEFAULT_THEME);

describe('StyleAtoms', () => {
  it('holds the 35 hand-written and 279 generated atoms, no generated name repeating or shadowing a hand-written one', () => {
    // Rebuilds each name as prefix, mid key and step, straight from the rules. Counting on the
    // finished table would hide a repeated name, since two atoms under one key merge into one.
    const generatedNames = generateStyleData.flatMap((rule) =>
      rule.midKey.flatMap((mid) => rule.postfixKey.map((step) => `${rule.prefixKey}${mid}${step}`)),
    );
    expect(Object.keys(handWrittenAtoms)).toHaveLength(35);
    expect(generatedNames).toHaveLength(279);
    expect(new Set(generatedNames).size).toBe(279);
    expect(generatedNames.filter((name) => name in handWrittenAtoms)).toEqual([]);
    // 35 + 279 = 314 holds only while the two sets of names stay apart.
    expect(Object.keys(StyleAtoms)).toHaveLength(314);
  });

  it.each([
    ['pam', { paddingLeft: 16, paddingTop: 16, paddingBottom: 16, paddingRight: 16 }],
    ['mls', { marginLeft: 12 }],
    ['pvxs', { paddingTop: 8, paddingBottom: 8 }],
    ['phm', { paddingLeft: 16, paddingRight: 16 }],
    ['pan', { paddingLeft: 0, paddingTop: 0, paddingBottom: 0, paddingRight: 0 }],
    ['mtxxxl', { marginTop: 64 }],
    ['braxs', { borderRadius: 2 }],
    ['bral', { borderRadius: 8 }],
    ['brn', { borderRadius: 0 }],
    ['brxxxxl', { borderRadius: 24 }],
    ['brtl', { borderTopLeftRadius: 8, borderTopRightRadius: 8 }],
    ['brrbm', { borderBottomRightRadius: 6 }],
    ['bwaxs', { borderLeftWidth: 0.3, borderTopWidth: 0.3, borderBottomWidth: 0.3, borderRightWidth: 0.3 }],
    ['bwts', { borderTopWidth: 0.5 }],
    ['bwhxl', { borderLeftWidth: 1.8, borderRightWidth: 1.8 }],
    ['fsm', { fontSize: 16 }],
    ['fsml', { fontSize: 20 }],
    ['label16', { fontSize: 15, lineHeight: 22 }],
    ['flexRightLeft', { alignItems: 'flex-end', justifyContent: 'flex-end' }],
  ] as const)('%s carries exactly %j', (name, expected) => {
    // The comparison covers the whole record, so an extra side or property fails as well as a
    // wrong value.
    expect(StyleAtoms[name]).toEqual(expected);
  });

  it.each(['pxs', 'psm', 'bwxxl', 'brxxxxxl', 'fsxxl'])('has no atom %s (no such step)', (name) => {
    expect(name in StyleAtoms).toBe(false);
  });

  it('reads theme colours when applied', () => {
    // Only `canvas.primary` differs from the default, so `bgw` must follow the new colour while
    // `fcp` keeps its own.
    const theme = { colors: { ...K_DEFAULT_THEME.colors, canvas: { ...K_DEFAULT_THEME.colors.canvas, primary: '#000001' } } };
    expect(resolveStyle(['bgw', 'fcp'], theme)).toEqual({ backgroundColor: '#000001', color: '#1C48B7' });
    // The three `fc` atoms all set `color`; the last one, `fcs`, decides it.
    expect(resolve('bgp', 'fcd', 'fct', 'fcs')).toEqual({ backgroundColor: '#1C48B7', color: '#555555' });
  });

  it.each([
    [['pas', 'pvxs'], { paddingLeft: 12, paddingRight: 12, paddingTop: 8, paddingBottom: 8 }],
    [['pvxs', 'pas'], { paddingLeft: 12, paddingRight: 12, paddingTop: 12, paddingBottom: 12 }],
  ] as const)('applies %j in order, later entries winning', (entries, expected) => {
    // `pas` sets 12 on four sides and `pvxs` sets 8 on top and bottom. Given last, `pvxs` keeps
    // its 8; given first, it is overwritten by 12.
    expect(resolve(...entries)).toEqual(expected);
  });

  it('lets inline records and empty entries take part in a list', () => {
    // The false, null and undefined entries add nothing, and the inline record replaces just the
    // top padding of `pam`, 16 becoming 2.
    expect(resolve('pam', false, null, undefined, { paddingTop: 2 }, 'fsm')).toEqual({
      paddingLeft: 16,
      paddingTop: 2,
      paddingBottom: 16,
      paddingRight: 16,
      fontSize: 16,
    });
  });

  it('gives the button its corner, white ground, centring, padding and hairline frame', () => {
    expect(resolve('braxs', 'bgw', 'flexMiddle', 'pas', 'pvxs', 'bwaxs')).toEqual({
      borderRadius: 2,
      backgroundColor: '#ffffff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 8,
      paddingBottom: 8,
      borderLeftWidth: 0.3,
      borderTopWidth: 0.3,
      borderBottomWidth: 0.3,
      borderRightWidth: 0.3,
    });
  });
});

describe('generateStyle', () => {
  // One rule that makes a single atom, `pvs`, out of two properties, so both the joining of names
  // and the merging of properties show in a small result.
  const rules = [
    { prefixKey: 'p', prefixStyle: 'padding', midKey: ['v'], postfixStyle: [['Top', 'Bottom']], postfixKey: ['s'], value: [12] },
  ] as const;

  it('returns a new table and leaves the base table and its atoms unchanged', () => {
    const base = { pvs: { color: 'red' }, flex1: { flex: 1 } };
    // The copy is taken before the build; comparing `base` with itself afterwards would pass even
    // if it had been changed.
    const snapshot = JSON.parse(JSON.stringify(base));
    const table = generateStyle(undefined, base, rules);
    expect(table).not.toBe(base);
    expect(table.pvs).toEqual({ color: 'red', paddingTop: 12, paddingBottom: 12 });
    // An atom no rule touches is carried over as the same object, not as a copy.
    expect(table.flex1).toBe(base.flex1);
    expect(base).toEqual(snapshot);
  });

  it('hands each single property to the transform and merges what it returns', () => {
    // Answers under an upper-case name, which shows that the table is keyed by what the transform
    // returns and not by the generated name.
    const transform = jest.fn((entry: Record<string, object>, atomName: string) => ({
      [atomName.toUpperCase()]: entry[atomName] ?? {},
    }));
    const table = generateStyle(transform, {}, rules);
    // The two sides arrive in separate calls, each with its entry, the atom name and the bare
    // property.
    expect(transform.mock.calls).toEqual([
      [{ pvs: { paddingTop: 12 } }, 'pvs', { paddingTop: 12 }],
      [{ pvs: { paddingBottom: 12 } }, 'pvs', { paddingBottom: 12 }],
    ]);
    expect(table).toEqual({ PVS: { paddingTop: 12, paddingBottom: 12 } });
  });

  it('builds the same table, key order included, without a transform as through one that changes nothing', () => {
    // `pvs` and `mls` are also generated names, so the rules must merge into atoms that already
    // exist, both with and without a transform.
    const base = { ...handWrittenAtoms, pvs: { color: 'red' }, mls: { marginLeft: 1, color: 'blue' } };
    const direct = generateStyle(undefined, base, generateStyleData);
    const merged = generateStyle((entry) => entry, base, generateStyleData);
    // `toEqual` ignores key order; the serialised text is what compares it.
    expect(JSON.stringify(direct)).toBe(JSON.stringify(merged));
    expect(direct).toEqual(merged);
    // The generated `mls` sets a margin of 12, and the base record must still hold its 1.
    expect(base.mls).toEqual({ marginLeft: 1, color: 'blue' });
  });

  it('counts a missing suffix as the empty one', () => {
    // With no suffix to append, the property name is the prefix style alone, `fontSize`.
    const table = generateStyle(undefined, {}, [
      { prefixKey: 'fs', prefixStyle: 'fontSize', midKey: [''], postfixStyle: [], postfixKey: ['m'], value: [16] },
    ]);
    expect(table).toEqual({ fsm: { fontSize: 16 } });
  });
});

describe('platform atoms (this suite runs as iOS)', () => {
  it('gives fwm a weight and the headings the display family', () => {
    // Guards the expectations below, which hold for iOS only.
    expect(Platform.OS).toBe('ios');
    expect(StyleAtoms.fwm).toEqual({ fontWeight: '600' });
    expect(StyleAtoms.h1).toEqual({ fontFamily: 'Neue Haas Grotesk Display Pro', fontSize: 36, lineHeight: 42 });
  });
});
