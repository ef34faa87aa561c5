/**
 * Compares the colour factory in `../metro/colorOnDemand` with the real `color` package, and
 * checks that plain hex questions are answered without loading it. Each test calls `loadStandIn`
 * for a fresh copy of the factory and a flag that turns true once the package is required. The
 * same value then goes through that copy and through `library`, and the answers must match.
 */
type ColorValue = {
  alpha(): number;
  alpha(value: number): ColorValue;
  string(): string;
  toString(): string;
  hex(): string;
  isDark(): boolean;
  mix(other: ColorValue, weight: number): ColorValue;
};
type ColorFactory = (value: unknown, model?: string) => ColorValue;

function loadStandIn(): { Color: ColorFactory; libraryLoaded: () => boolean } {
  let loaded = false;
  let Color: ColorFactory | undefined;
  // The isolated registry gives each call its own module state, so a package loaded by one test
  // cannot count as loaded in the next.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can set the local `loaded`.
    jest.doMock('color', () => {
      loaded = true;
      return jest.requireActual('color');
    });
    Color = jest.requireActual<ColorFactory>('../metro/colorOnDemand');
  });
  return { Color: Color as ColorFactory, libraryLoaded: () => loaded };
}

const library = jest.requireActual('color') as ColorFactory;

describe('colorOnDemand', () => {
  it("answers the stack card's questions about hex colours without loading the package", () => {
    const { Color, libraryLoaded } = loadStandIn();
    expect(Color('#000').alpha(0.3).toString()).toBe('rgba(0, 0, 0, 0.3)');
    expect(Color('#ffffff').alpha()).toBe(1);
    expect(Color('#ffffff00').alpha()).toBe(0);
    expect(libraryLoaded()).toBe(false);
  });

  it.each(['#000', '#ffffff', '#1C48B7', '#12345678', '#abcd', '#0000', 'transparent', 'rgba(0, 0, 0, 0.5)', 'red', 'hsl(120, 50%, 50%)'])(
    '%s reads as the package reads it',
    (value) => {
      const { Color } = loadStandIn();
      const mine = Color(value);
      const theirs = library(value);
      expect(mine.alpha()).toBe(theirs.alpha());
      expect(mine.string()).toBe(theirs.string());
      expect(`${mine.alpha(0.3)}`).toBe(`${theirs.alpha(0.3)}`);
      expect(mine.alpha(1.5).alpha()).toBe(theirs.alpha(1.5).alpha());
      // Everything else is the package's own answer.
      expect(mine.hex()).toBe(theirs.hex());
      expect(mine.isDark()).toBe(theirs.isDark());
      expect(mine.mix(Color('#1C48B7'), 0.5).hex()).toBe(theirs.mix(library('#1C48B7'), 0.5).hex());
      // The package itself must also accept the replacement's value as input.
      expect(library(mine).string()).toBe(theirs.string());
    },
  );

  it('refuses what the package refuses', () => {
    const { Color } = loadStandIn();
    expect(() => Color('#12')).toThrow('Unable to parse color from string: #12');
  });
});
