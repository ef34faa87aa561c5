/*
 * Renders the small shared components and checks the properties and styles that reach the platform
 * views. Styles are flattened before comparison, so the assertions see the final value after
 * defaults and caller styles merge. The keyboard container is also sent layout events by hand,
 * since the test renderer measures nothing. The icon cases are generated from the glyph table, so
 * a new entry is tested without further work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text as PlatformText, View } from 'react-native';

import Button from '../Button';
import HeaderLogo from '../HeaderLogo';
import Icon, { K_GLYPHS } from '../Icon';
import KeyboardAwareContainer from '../KeyboardAwareContainer';
import Text, { K_MAX_FONT_SCALE } from '../Text';

/**
 * Flattening merges nested style arrays with later entries winning, so this returns the effective
 * style. A missing test ID throws.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  it('draws in the primary ink unless the caller gives a colour', async () => {
    await render(
      <>
        <Text testID="plain">Judul</Text>
        <Text testID="muted" style={{ color: '#555555' }}>
          Keterangan
        </Text>
      </>,
    );
    expect(flat('plain').color).toBe('#333333');
    expect(flat('muted').color).toBe('#555555');
  });

  it('follows the system font scale up to the cap, unless the caller sets its own', async () => {
    await render(
      <>
        <Text testID="capped">Judul</Text>
        <Text testID="own" maxFontSizeMultiplier={2}>
          Judul
        </Text>
      </>,
    );
    // Compared with the exported constant, so changing the cap needs no change here; the caller's
    // 2 below must come through untouched.
    expect(screen.getByTestId('capped').props.maxFontSizeMultiplier).toBe(K_MAX_FONT_SCALE);
    expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(2);
  });
});

describe('Button', () => {
  it('frames and centres its content and draws a plain text child in a plain platform text', async () => {
    await render(
      <Button testID="button" onPress={() => {}}>
        Change Config
      </Button>,
    );
    // Finds the innermost text, whose parent is the view that carries the frame. An extra wrapper
    // between the two would break the parent lookup below.
    const label = screen.getByText('Change Config');
    // The frame is drawn inside the pressable, around the label.
    expect(StyleSheet.flatten(label.parent?.props.style)).toMatchObject({
      borderRadius: 2,
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: 12,
      paddingTop: 8,
      borderTopWidth: 0.3,
    });
    expect(screen.getByTestId('button')).toContainElement(label);
    expect(label.type).toBe('Text');
    // No colour at all shows that the label does not pass through the shared Text, which would
    // have set `#333333`.
    expect(StyleSheet.flatten(label.props.style)?.color).toBeUndefined();
  });

  it('draws other children unchanged', async () => {
    await render(
      <Button onPress={() => {}}>
        <View testID="icon" />
        <PlatformText style={{ color: '#ff5a5a' }}>Hapus</PlatformText>
      </Button>,
    );
    expect(screen.getByTestId('icon')).toBeTruthy();
    // The caller's own text keeps its colour, so only plain text children get wrapped.
    expect(StyleSheet.flatten(screen.getByText('Hapus').props.style).color).toBe('#ff5a5a');
  });
});

describe('KeyboardAwareContainer', () => {
  it('keeps taps while the keyboard is open, dismisses it on drag and does not reset the scroll', async () => {
    await render(<KeyboardAwareContainer testID="scroll" />);
    expect(screen.getByTestId('scroll').props).toMatchObject({
      keyboardShouldPersistTaps: 'always',
      keyboardDismissMode: 'on-drag',
    });
  });

  it('makes the content at least as tall as its own visible area, replacing the caller minimum', async () => {
    const onLayout = jest.fn();
    // The caller style is a nested array on purpose: padding from its first entry must survive
    // while `minHeight: 10` from its second is replaced.
    await render(
      <KeyboardAwareContainer testID="scroll" onLayout={onLayout} contentContainerStyle={[{ padding: 4 }, { minHeight: 10 }]} />,
    );
    // A function, because each layout event draws again and the style has to be read afresh.
    const content = () => StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle);
    // Before any layout event the window height stands in for the unmeasured area.
    expect(content()).toEqual({ padding: 4, minHeight: Dimensions.get('window').height });

    // The measured 500 replaces the window height, and the event must still reach the caller's
    // `onLayout`, counted once below.
    await fireEvent(screen.getByTestId('scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    expect(content()).toEqual({ padding: 4, minHeight: 500 });
    expect(onLayout).toHaveBeenCalledTimes(1);

    // A measured height of 0 is a real measurement, not a missing one: the minimum becomes 0 and
    // `flex: 1` is added, with no return to the window height.
    await fireEvent(screen.getByTestId('scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } } });
    expect(content()).toEqual({ padding: 4, flex: 1, minHeight: 0 });
  });
});

describe('HeaderLogo', () => {
  it('shows the text logo at 100 × 40, fitted, and lets every touch through', async () => {
    await render(
      <HeaderLogo style={{ marginLeft: 8 }} tintColor="#1C48B7">
        Toriva
      </HeaderLogo>,
    );
    const image = screen.getByLabelText('Toriva');
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 100, height: 40 });
    expect(image.props.resizeMode).toBe('contain');
    expect(image.props.source).toBeTruthy();
    const box = image.parent;
    // `toEqual` allows no further style keys, so `tintColor` must not end up in the box style. The
    // touch rule sits beside the caller's margin rather than replacing it.
    expect(StyleSheet.flatten(box?.props.style)).toEqual({ marginLeft: 8, pointerEvents: 'none' });
  });
});

describe('Icon', () => {
  // `Object.entries` widens the names to plain strings, hence the casts back to the key types in
  // the body.
  it.each(Object.entries(K_GLYPHS))('draws %s with the existing glyph %s', async (name, glyph) => {
    // The array form makes the whole name one key; a plain string would be read as a path and
    // split at dots.
    expect(Ionicons.glyphMap).toHaveProperty([glyph]);
    await render(<Icon name={name as keyof typeof K_GLYPHS} size={20} testID="icon" />);
    // The font maps each name to a code point, and the icon is drawn as text holding that one
    // character, so the text content identifies the glyph.
    const codePoint = Ionicons.glyphMap[glyph as keyof typeof Ionicons.glyphMap];
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(Number(codePoint)));
  });
});
