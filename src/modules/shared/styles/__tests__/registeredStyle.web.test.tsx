/*
 * Draws styled components and `useAtoms` into a real document and looks at each result twice: at
 * the computed style, and at the properties written inline on the element. The computed values
 * show that the right atoms won; the inline list shows whether they came from the style sheet or
 * from the element itself. Lists made of names alone must leave nothing inline, while a caller's
 * style or an inline record does.
 */
import type { ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

import { documentPagePerTest } from '@/testing/documentPage';

import AppThemeProvider from '../../theme/AppThemeProvider';
import { ThemeColors } from '../../theme/ThemeColors';
import { styled, styledName } from '../styled';
import { useAtoms } from '../useAtoms';
import type { StyleEntry } from '../resolveStyle';

/**
 * Changes just the ground colour that `bgw` reads; `#101010` is computed as `rgb(16, 16, 16)`.
 */
const K_DARK = { colors: { ...ThemeColors, canvas: { ...ThemeColors.canvas, primary: '#101010' } } };
/**
 * The properties compared in each case; an expected `drawn` record has to list all four, defaults
 * included.
 */
const K_DRAWN = ['padding-top', 'padding-left', 'background-color', 'flex-direction'] as const;

const page = documentPagePerTest();

/** Draws `element` into the document; the element with `testID` "probe": what it shows and what it carries inline. */
async function drawProbe(element: ReactElement) {
  // The element has to be in the document before its style is read, because sheet rules reach the
  // computed style only there.
  const host = await page.draw(element);
  const probe = host.querySelector('[data-testid="probe"]') as HTMLElement;
  const computed = getComputedStyle(probe);
  // `probe.style` lists the element's own declarations and leaves out what its classes bring, so
  // an empty list means the sheet did all the styling.
  return {
    drawn: Object.fromEntries(K_DRAWN.map((name) => [name, computed.getPropertyValue(name)])),
    inline: Array.from(probe.style),
  };
}

const Card = styled(View, ['pam', 'bgw'], styledName('Card', 'View'));
/**
 * Without `accessible` the last entry is false and adds nothing; with it, `ptn` follows `pas` and
 * takes the top padding from 12 to 0 while the left stays at 12.
 */
const Row = styled(View, (props: ViewProps) => ['flexDirRow', 'pas', props.accessible === true && 'ptn'], styledName('Row', 'View'));

/**
 * A hook can only run while a component is drawn, so this one passes the entries through and puts
 * the result on the probe.
 */
function AtomsProbe({ entries }: { entries: StyleEntry[] }) {
  return <View testID="probe" style={useAtoms(...entries)} />;
}

const K_WHITE = 'rgb(255, 255, 255)';

describe('styles in the browser', () => {
  // Transparent, `rgba(0, 0, 0, 0)`, is the ground of a view without a colour atom, and `column`
  // is the direction of a view that sets none.
  it.each<{ name: string; element: ReactElement; drawn: Record<string, string>; inline: string[] }>([
    {
      name: 'a fixed list draws from the style sheet alone',
      element: <Card testID="probe" />,
      drawn: { 'padding-top': '16px', 'padding-left': '16px', 'background-color': K_WHITE, 'flex-direction': 'column' },
      inline: [],
    },
    {
      name: "the caller's own style still wins over the fixed list",
      element: <Card testID="probe" style={{ paddingTop: 1 }} />,
      drawn: { 'padding-top': '1px', 'padding-left': '16px', 'background-color': K_WHITE, 'flex-direction': 'column' },
      inline: ['padding-top'],
    },
    {
      name: 'each theme draws its own colours',
      element: (
        <AppThemeProvider value={K_DARK}>
          <Card testID="probe" />
        </AppThemeProvider>
      ),
      drawn: { 'padding-top': '16px', 'padding-left': '16px', 'background-color': 'rgb(16, 16, 16)', 'flex-direction': 'column' },
      inline: [],
    },
    {
      name: 'a list of names from the props, a later atom winning',
      element: <Row testID="probe" accessible />,
      drawn: { 'padding-top': '0px', 'padding-left': '12px', 'background-color': 'rgba(0, 0, 0, 0)', 'flex-direction': 'row' },
      inline: [],
    },
    {
      name: 'useAtoms over names only',
      element: <AtomsProbe entries={['pam', 'flexDirRow']} />,
      drawn: { 'padding-top': '16px', 'padding-left': '16px', 'background-color': 'rgba(0, 0, 0, 0)', 'flex-direction': 'row' },
      inline: [],
    },
    {
      // Resolved afresh on every draw: registering it would add a sheet entry per draw.
      name: 'useAtoms with an inline record stays inline',
      element: <AtomsProbe entries={['pts', { paddingLeft: 3 }]} />,
      drawn: { 'padding-top': '12px', 'padding-left': '3px', 'background-color': 'rgba(0, 0, 0, 0)', 'flex-direction': 'column' },
      inline: ['padding-top', 'padding-left'],
    },
  ])('$name', async ({ element, drawn, inline }) => {
    const probe = await drawProbe(element);
    expect(probe.drawn).toEqual(drawn);
    // Both lists are sorted because the order of inline declarations is not part of what is
    // checked.
    expect(probe.inline.sort()).toEqual(inline.sort());
  });
});
