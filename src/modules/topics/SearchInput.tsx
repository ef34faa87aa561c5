import { useContext } from 'react';
import { TextInput, type TextInputProps, View } from 'react-native';

import { styled, styledName, useAtoms } from '@/modules/shared/styles';
import { ThemeContext } from '@/modules/shared/theme';

const SearchInputFrame = styled(
  View,
  ['flex1', 'bwas', 'bral', 'phs', { borderColor: (theme) => theme.colors.ink.tertiary }],
  styledName('SearchInput', 'View'),
);

/** A single-line text input in a thin rounded frame; every property goes to the text input. */
export default function SearchInput({ style, ...inputProps }: TextInputProps) {
  const { colors } = useContext(ThemeContext);
  const inputStyle = useAtoms('label16', 'pvxs', { color: colors.ink.primary });
  return (
    <SearchInputFrame>
      <TextInput
        placeholderTextColor={colors.ink.tertiary}
        {...inputProps}
        style={[inputStyle, style]}
      />
    </SearchInputFrame>
  );
}
