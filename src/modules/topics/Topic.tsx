import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { View } from 'react-native';

import type { RootNavigation } from '@/root/routes';
import { useToggleTopicFollow, useTopicFollowCount } from '@/db/hooks';
import Icon from '@/modules/shared/components/Icon';
import Text from '@/modules/shared/components/Text';
import TouchableItem from '@/modules/shared/components/TouchableItem';
import { styled, styledName, useAtoms } from '@/modules/shared/styles';
import { ThemeContext } from '@/modules/shared/theme';

import { starAccessibilityLabel, starGlyphFor } from './topicStar';

export const K_TOPIC_STAR_SIZE = 20;

const TopicRow = styled(View, ['flexDirRow', 'flexMiddleLeft', 'bgw'], styledName('Topic', 'View'));

export type TopicProps = { topic: string };

/**
 * One topic: the name opens its articles, the star follows or unfollows it. The star only
 * mirrors the store's count for the name, so a follow made anywhere shows here, and one the
 * store refuses leaves it empty.
 */
export default function Topic({ topic }: TopicProps) {
  const navigation = useNavigation<RootNavigation>();
  const followCount = useTopicFollowCount(topic);
  const toggleTopicFollow = useToggleTopicFollow();
  const { colors } = useContext(ThemeContext);
  const nameStyle = useAtoms('flex1', 'phm', 'pvs');
  const starStyle = useAtoms('phm', 'pvs');
  const labelStyle = useAtoms('label16');

  const openTopic = useCallback(() => {
    navigation.navigate('SearchArticleScreen', { topics: [topic] });
  }, [navigation, topic]);
  // Returning the toggle's promise keeps the loading cover on the star until the write ends.
  const toggleFollow = useCallback(() => toggleTopicFollow(topic), [toggleTopicFollow, topic]);

  return (
    <TopicRow>
      <TouchableItem onPress={openTopic} style={nameStyle} accessibilityRole="button" accessibilityLabel={topic}>
        <Text style={labelStyle}>{topic}</Text>
      </TouchableItem>
      <TouchableItem
        onPress={toggleFollow}
        style={starStyle}
        accessibilityRole="button"
        accessibilityLabel={starAccessibilityLabel(topic, followCount)}
      >
        <Icon name={starGlyphFor(followCount)} size={K_TOPIC_STAR_SIZE} color={colors.product.primary} />
      </TouchableItem>
    </TopicRow>
  );
}
