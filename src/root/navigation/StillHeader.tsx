import { getDefaultHeaderHeight, getHeaderTitle, HeaderShownContext, HeaderTitle } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The widest a centred title may be between the header's two sides, as the library's header
 * reserves it for a route that cannot go back: a button-sized gap for each side that has content.
 */
function centredTitleMaxWidth(
  screenWidth: number,
  sides: { left: boolean; right: boolean },
  insets: { left: number; right: number },
): number {
  return screenWidth - ((sides.left ? 32 : 16) + (sides.right ? 16 : 0) + Math.max(insets.left, insets.right)) * 2;
}

/**
 * The header of a route that is never pushed nor left (the stack's first route) on the web, drawn
 * as the library's header draws it there (the same boxes, colours and hairline, a centred title)
 * without its animated parts: its card never moves, so their values never change, and each
 * animated view cost the first render its own bookkeeping.
 */
export default function StillHeader({ layout, options, route }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const isParentHeaderShown = useContext(HeaderShownContext);
  const statusBarHeight = options.headerStatusBarHeight ?? (isParentHeaderShown ? 0 : insets.top);
  const tintColor = options.headerTintColor;
  const left = options.headerLeft?.({ tintColor, canGoBack: false });
  const right = options.headerRight?.({ tintColor, canGoBack: false });
  const titleText = getHeaderTitle(options, route.name);
  const allowFontScaling = options.headerTitleAllowFontScaling;
  const maxWidth = centredTitleMaxWidth(layout.width, { left: left != null, right: right != null }, insets);
  return (
    <View pointerEvents="box-none" style={{ height: getDefaultHeaderHeight(layout, false, statusBarHeight) }}>
      <View pointerEvents="auto" style={[styles.background, { backgroundColor: colors.card, borderBottomColor: colors.border }]} />
      <View pointerEvents="none" style={{ height: statusBarHeight }} />
      <View pointerEvents="box-none" style={styles.content}>
        <View pointerEvents="box-none" style={[styles.start, { marginStart: insets.left }]}>
          {left}
        </View>
        <View pointerEvents="box-none" style={[styles.title, { maxWidth }]}>
          {typeof options.headerTitle === 'function' ? (
            options.headerTitle({ children: titleText, tintColor, allowFontScaling })
          ) : (
            <HeaderTitle tintColor={tintColor} allowFontScaling={allowFontScaling} style={options.headerTitleStyle}>
              {titleText}
            </HeaderTitle>
          )}
        </View>
        <View pointerEvents="box-none" style={[styles.end, { marginEnd: insets.right }]}>
          {right}
        </View>
      </View>
    </View>
  );
}

// The library header's own rules, compiled once into the sheet the shell carries: the same boxes
// without a styled component around each view.
// eslint-disable-next-line no-restricted-syntax
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', flexGrow: 1, flexBasis: 0 },
  title: { justifyContent: 'center', marginHorizontal: 16 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexGrow: 1, flexBasis: 0 },
});
