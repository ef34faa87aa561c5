import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { View } from 'react-native';

import type { RootNavigation } from '@/root/routes';
import { useToggleTopicFollow, useTopicFollowCount } from '@/db/hooks';
import Icon from '@/modules/shared/components/Icon';
import Text from '@/modules/shared/components/Text';
import TouchableItem from '@/modules/shared/components/TouchableItem';
import { touchTargetFor } from '@/modules/shared/platform/touchTarget';
import { styled, styledName, useAtoms } from '@/modules/shared/styles';
import { K_MEDIUM_SIZE, K_SMALL_SIZE } from '@/modules/shared/styles/sizes';
import { ThemeContext } from '@/modules/shared/theme';

import { starAccessibilityLabel, starGlyphFor } from './topicStar';

export const K_TOPIC_STAR_SIZE = 20;

// The name: a 22 line with 12 above and below, as wide as the row; the star: the glyph with 16 either
// side and 12 above and below.
const K_NAME_TOUCH_TARGET = touchTargetFor({ width: Number.POSITIVE_INFINITY, height: 22 + 2 * K_SMALL_SIZE });
const K_STAR_TOUCH_TARGET = touchTargetFor({
  width: K_TOPIC_STAR_SIZE + 2 * K_MEDIUM_SIZE,
  height: K_TOPIC_STAR_SIZE + 2 * K_SMALL_SIZE,
});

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
      <TouchableItem
        onPress={openTopic}
        style={nameStyle}
        hitSlop={K_NAME_TOUCH_TARGET.hitSlop}
        accessibilityRole="button"
        accessibilityLabel={topic}
      >
        <Text style={labelStyle}>{topic}</Text>
      </TouchableItem>
      <TouchableItem
        onPress={toggleFollow}
        style={starStyle}
        hitSlop={K_STAR_TOUCH_TARGET.hitSlop}
        accessibilityRole="button"
        accessibilityLabel={starAccessibilityLabel(topic, followCount)}
      >
        <Icon name={starGlyphFor(followCount)} size={K_TOPIC_STAR_SIZE} color={colors.product.primary} />
      </TouchableItem>
    </TopicRow>
  );
}
