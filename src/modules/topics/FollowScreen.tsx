import { useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFollowedTopicNames } from '@/db/hooks';
import { styled, styledName, useAtoms } from '@/modules/shared/styles';
import { K_TRACKING_VIEW_FAVORITE_SCREEN, withTracking } from '@/modules/tracking';

import FollowInvitation from './FollowInvitation';
import Topic from './Topic';
import { type KeyedTopic, keyedTopics } from './topicRowKeys';

const ScreenArea = styled(SafeAreaView, ['flex1', 'bgw'], styledName('FollowScreen', 'SafeAreaView'));

const renderTopic: ListRenderItem<KeyedTopic> = ({ item }) => <Topic topic={item.topic} />;
const keyOfTopic = (item: KeyedTopic) => item.key;

/** The favourites tab: the followed topics in the store's order, or an invitation when there are none. */
function FollowScreen() {
  const names = useFollowedTopicNames();
  const topics = useMemo(() => keyedTopics(names ?? K_NOT_READ_YET), [names]);
  // The empty block fills the list so its content can sit in the middle of the screen.
  const contentStyle = useAtoms(topics.length === 0 && 'flex1');

  return (
    <ScreenArea edges={K_SIDE_EDGES}>
      <FlatList
        testID="followed-topics"
        data={topics}
        renderItem={renderTopic}
        keyExtractor={keyOfTopic}
        // The invitation waits for the store's first answer, so a reader who follows topics never sees it flash.
        ListEmptyComponent={names === undefined ? null : FollowInvitation}
        contentContainerStyle={contentStyle}
      />
    </ScreenArea>
  );
}

const K_NOT_READ_YET: string[] = [];

// The tab sits under the main header and above the tab bar, which take the top and bottom insets.
const K_SIDE_EDGES = ['left', 'right'] as const;

export default withTracking(FollowScreen, K_TRACKING_VIEW_FAVORITE_SCREEN);
