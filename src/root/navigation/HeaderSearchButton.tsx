/*
 * Wires HeaderIconButton to the navigation object it reads from context: a press navigates to
 * TopicSearchScreen, and the header's tintColor is handed on to colour the glyph.
 */
import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '@/root/routes';

import HeaderIconButton from './HeaderIconButton';

/** The main header's search button: opens topic search. */
export default function HeaderSearchButton({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <HeaderIconButton
      glyph="search"
      label="Cari topik dan artikel"
      onPress={() => navigation.navigate('TopicSearchScreen')}
      tintColor={tintColor}
    />
  );
}
