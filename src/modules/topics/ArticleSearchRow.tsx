/*
 * Draws a pressable row with a search icon and a label built from the query, and opens the article
 * search screen with that same query as its keyword when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootNavigation } from '@/root/routes';
import Icon from '@/modules/shared/components/Icon';
import Text from '@/modules/shared/components/Text';
import TouchableItem from '@/modules/shared/components/TouchableItem';
import { useAtoms } from '@/modules/shared/styles';

import { articleSearchLabel } from './searchBody';

/** The row that searches articles for the query text. */
export default function ArticleSearchRow({ queryText }: { queryText: string }) {
  const navigation = useNavigation<RootNavigation>();
  // `phm` pads 16 left and right, `pvs` 12 above and below.
  const rowStyle = useAtoms('flexDirRow', 'flexMiddleLeft', 'phm', 'pvs');
  // `flex1` gives the label the width the icon leaves, with 12 between them from `mls`.
  const labelStyle = useAtoms('flex1', 'label16', 'mls');
  const label = articleSearchLabel(queryText);

  const searchArticles = useCallback(() => {
    navigation.navigate('SearchArticleScreen', { keyword: queryText });
  }, [navigation, queryText]);

  return (
    <TouchableItem onPress={searchArticles} style={rowStyle} accessibilityRole="button" accessibilityLabel={label}>
      <Icon name="search" size={30} />
      <Text style={labelStyle}>{label}</Text>
    </TouchableItem>
  );
}
