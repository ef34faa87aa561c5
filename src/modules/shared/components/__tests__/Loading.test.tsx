/*
 * Renders the busy view alone and finds it by its progress bar role, so the accessibility contract
 * is tested along with the colours. Two cases rely on the theme used when no provider is present;
 * the other supplies its own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeProvider, ThemeColors } from '../../theme';
import Loading from '../Loading';

describe('Loading', () => {
  it('fills its area with a white veil at 0.8 and says it is busy, in Indonesian', async () => {
    await render(<Loading />);
    const loading = screen.getByRole('progressbar', { name: 'Memuat' });
    expect(StyleSheet.flatten(loading.props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
    });
  });

  it("lays its veil in the theme's canvas colour", async () => {
    // Only the canvas colour differs from the stock theme. In decimal, hex 10, 20 and 1f are 16,
    // 32 and 31, the channels expected below.
    const dark = { colors: { ...ThemeColors, canvas: { ...ThemeColors.canvas, primary: '#10201f' } } };
    await render(
      <AppThemeProvider value={dark}>
        <Loading />
      </AppThemeProvider>,
    );
    expect(screen.getByRole('progressbar')).toHaveStyle({ backgroundColor: 'rgba(16, 32, 31, 0.8)' });
  });

  it('draws its dots in the product blue', async () => {
    await render(<Loading />);
    const spinner = screen.getByRole('progressbar').children[0];
    const dots = typeof spinner === 'object' ? spinner.children : [];
    // Keeps the loop from passing on an empty list.
    expect(dots.length).toBeGreaterThan(3);
    for (const dot of dots) {
      expect(typeof dot === 'object' && StyleSheet.flatten(dot.props.style).backgroundColor).toBe('#1C48B7');
    }
  });
});
