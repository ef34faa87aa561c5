/*
 * Checks `styled` and `useAtoms` through the test renderer, by the style that reaches the drawn
 * view. Atoms are resolved under the nearest theme provider and the caller's style comes after
 * them, and a list of names must give the same record from one draw to the next.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewProps } from 'react-native';

import AppThemeProvider from '../../theme/AppThemeProvider';
import { ThemeColors } from '../../theme/ThemeColors';
import { styled, styledName } from '../styled';
import { useAtoms } from '../useAtoms';

const K_DARK = { colors: { ...ThemeColors, canvas: { ...ThemeColors.canvas, primary: '#101010' } } };

describe('styled', () => {
  it('names pieces after their owner and number', () => {
    // Without a number the name ends at the piece; a number is appended as it is.
    expect(styledName('ArticleItem', 'View')).toBe('ArticleItem___StyledView');
    expect(styledName('ArticleItem', 'View', 2)).toBe('ArticleItem___StyledView2');
  });

  it('draws the resolved atoms followed by the caller style, with theme colours from the provider', async () => {
    const Card = styled(View, ['pam', 'bgw'], 'Card___StyledView');
    await render(
      <AppThemeProvider value={K_DARK}>
        <Card testID="card" style={{ paddingTop: 1 }} />
      </AppThemeProvider>,
    );
    expect(Card.displayName).toBe('Card___StyledView');
    // The style may arrive as a nested list, so it is flattened first. The caller's 1 replaces the
    // 16 that `pam` gives the top, and the ground is the provider's.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toEqual({
      paddingLeft: 16,
      paddingTop: 1,
      paddingBottom: 16,
      paddingRight: 16,
      backgroundColor: '#101010',
    });
  });

  it('takes its list from the props when given a function', async () => {
    const Row = styled(View, (props: ViewProps) => ['flexDirRow', props.accessible === true && 'bgp'], 'Row___StyledView');
    await render(<Row testID="row" accessible />);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toEqual({
      flexDirection: 'row',
      backgroundColor: '#1C48B7',
    });
  });
});

describe('useAtoms', () => {
  it('gives the same record on every draw for a list of names', async () => {
    // Collects what the hook returned on each draw, so that two draws can be compared.
    const styles: object[] = [];
    function Probe() {
      styles.push(useAtoms('pam', 'fcs'));
      return null;
    }
    const view = await render(<Probe />);
    await view.rerender(<Probe />);
    // Makes sure that the second draw really ran the component again; otherwise there would be
    // nothing to compare.
    expect(styles).toHaveLength(2);
    // Identity matters here, not equal content: a new record on each draw would look like a
    // changed style to whatever compares by reference.
    expect(styles[0]).toBe(styles[1]);
    expect(styles[0]).toEqual({ paddingLeft: 16, paddingTop: 16, paddingBottom: 16, paddingRight: 16, color: '#555555' });
  });
});
