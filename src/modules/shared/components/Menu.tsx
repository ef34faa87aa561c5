import { Children, Fragment, type ReactNode, useContext, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useAtoms } from '../styles/useAtoms';
import { ThemeContext } from '../theme/ThemeContext';

export const K_MENU_SEPARATOR_TEST_ID = 'menu-separator';

export type MenuProps = { children?: ReactNode };

const K_SEPARATOR_ROW: ViewStyle = { alignSelf: 'stretch' };
const K_SEPARATOR_LINE: ViewStyle = { height: 1, width: '100%', borderTopWidth: 0.5, opacity: 0.2 };

function MenuSeparator() {
  const { colors } = useContext(ThemeContext);
  const row = useAtoms('flexDirRow', 'flexMiddle', K_SEPARATOR_ROW);
  const line = useMemo(() => ({ ...K_SEPARATOR_LINE, borderTopColor: colors.ink.tertiary }), [colors]);
  return (
    <View style={row} testID={K_MENU_SEPARATOR_TEST_ID}>
      <View style={line} />
    </View>
  );
}

/**
 * Its children one under the other with a hairline between each two. Only entries that are drawn
 * count: one left out by a condition (`isDebug && <Row />`) leaves no stray separator.
 */
export default function Menu({ children }: MenuProps) {
  // toArray drops null, undefined and booleans and gives every entry a key.
  const entries = Children.toArray(children);
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry, index) => (
        <Fragment key={(entry as { key?: string | null }).key ?? index}>
          {index > 0 ? <MenuSeparator /> : null}
          {entry}
        </Fragment>
      ))}
    </>
  );
}
