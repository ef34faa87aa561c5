import { useContext } from 'react';
import { TextInput, type TextInputProps, View } from 'react-native';

import { touchTargetFor } from '@/modules/shared/platform/touchTarget';
import { styled, styledName, useAtoms } from '@/modules/shared/styles';
import { K_EXTRA_SMALL_SIZE } from '@/modules/shared/styles/sizes';
import { K_MAX_FONT_SCALE } from '@/modules/shared/components/Text';
import { ThemeContext } from '@/modules/shared/theme';

const SearchInputFrame = styled(
  View,
  ['flex1', 'bwas', 'bral', 'phs', { borderColor: (theme) => theme.colors.ink.tertiary }],
  styledName('SearchInput', 'View'),
);

// As wide as its row; a 22 line with 8 above and below. The frame's border is drawn outside the
// input, so a taller input that keeps its place leaves the frame as it is.
const K_INPUT_TOUCH_TARGET = touchTargetFor({
  width: Number.POSITIVE_INFINITY,
  height: 38,
  padding: { vertical: K_EXTRA_SMALL_SIZE },
});

/** A single-line text input in a thin rounded frame; every property goes to the text input. */
export default function SearchInput({ style, ...inputProps }: TextInputProps) {
  const { colors } = useContext(ThemeContext);
  const inputStyle = useAtoms('label16', 'pvxs', { color: colors.ink.primary });
  return (
    <SearchInputFrame>
      <TextInput
        placeholderTextColor={colors.ink.tertiary}
        hitSlop={K_INPUT_TOUCH_TARGET.hitSlop}
        maxFontSizeMultiplier={K_MAX_FONT_SCALE}
        {...inputProps}
        style={[inputStyle, K_INPUT_TOUCH_TARGET.style, style]}
      />
    </SearchInputFrame>
  );
}
