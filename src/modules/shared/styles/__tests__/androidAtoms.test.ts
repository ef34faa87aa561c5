// The Android branches of the per-platform atoms: the table is built again with Platform.OS android.
describe('platform atoms on Android', () => {
  it('switches fwm to the medium face rather than a weight, and names the Android display family', () => {
    // The atom table is built once at load, so the module registry is emptied first; a table
    // already loaded would keep its iOS values.
    jest.resetModules();
    jest.doMock('react-native/Libraries/Utilities/Platform', () => {
      const ios = jest.requireActual('react-native/Libraries/Utilities/Platform');
      const platform = ios.default ?? ios;
      const android = {
        ...platform,
        OS: 'android',
        // The spread above brings along the iOS `select`, so it is replaced too; a spec without an
        // `android` key falls back to its default.
        select: (spec: Record<string, unknown>) => ('android' in spec ? spec.android : spec.default),
      };
      return { __esModule: true, default: android };
    });
    // Loaded only after the mock is registered; a static import at the top would run before it.
    const { StyleAtoms } = jest.requireActual('../StyleAtoms') as typeof import('../StyleAtoms');
    expect(StyleAtoms.fwm).toEqual({ fontFamily: 'NeueHaasDisplay-Mediu' });
    expect(StyleAtoms.ffn).toEqual({ fontFamily: 'NeueHaasGroteskDisplayPro' });
    expect(StyleAtoms.shadowl).toMatchObject({ elevation: 24 });
  });
});
