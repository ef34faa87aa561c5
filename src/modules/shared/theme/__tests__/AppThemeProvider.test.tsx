/*
 * Checks which theme record reaches components below the provider and that it survives a redraw
 * with another value. A probe component pushes the context value of each of its draws into a
 * shared array, and the tests compare what was collected.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import AppThemeProvider from '../AppThemeProvider';
import { ThemeColors } from '../ThemeColors';
import { type AppTheme, ThemeContext } from '../ThemeContext';

let seen: AppTheme[] = [];
function ThemeProbe() {
  const theme = useContext(ThemeContext);
  seen.push(theme);
  return <Text>{theme.colors.product.primary}</Text>;
}

beforeEach(() => {
  seen = [];
});

describe('AppThemeProvider', () => {
  it('offers exactly the app palette when given no theme, and the same theme without a provider', async () => {
    await render(<ThemeProbe />);
    await render(
      <AppThemeProvider>
        <ThemeProbe />
      </AppThemeProvider>,
    );
    // Relies on draw order: the bare probe is drawn first, the wrapped one second.
    const [withoutProvider, withProvider] = seen;
    expect(withoutProvider).toEqual({ colors: ThemeColors });
    expect(withProvider).toEqual({ colors: ThemeColors });
    // The provider copies only the outer record, so `colors` must still be the very same object.
    expect(withProvider?.colors).toBe(ThemeColors);
  });

  it('keeps the theme it was first given, ignoring a later value', async () => {
    const first: AppTheme = { colors: { ...ThemeColors, product: { ...ThemeColors.product, primary: '#000001', secondary: '#000002' } } };
    const second: AppTheme = { colors: { ...ThemeColors, product: { ...ThemeColors.product, primary: '#000003', secondary: '#000004' } } };
    const view = await render(
      <AppThemeProvider value={first}>
        <ThemeProbe />
      </AppThemeProvider>,
    );
    await view.rerender(
      <AppThemeProvider value={second}>
        <ThemeProbe />
      </AppThemeProvider>,
    );
    expect(screen.getByText('#000001')).toBeTruthy();
    // The set folds repeated draws of one record together; a single draw with the second theme
    // would add a member and fail.
    expect(new Set(seen)).toEqual(new Set([first]));
  });
});
