import { useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFollowedTopicNames } from '@/db/hooks';
import { styled, styledName } from '@/modules/shared/styles';
import { K_TRACKING_VIEW_HOME_SCREEN } from '@/modules/tracking/events';
import { withTracking } from '@/modules/tracking/withTracking';

import ArticleList from './components/ArticleList';
import TopArticles from './components/TopArticles';

const HomeScreenContainer = styled(SafeAreaView, ['flex1', 'bgw'], styledName('HomeScreen', 'SafeAreaView'));

/** The home tab: the stream steered by the followed topics, under the greeting and top articles. */
function HomeScreen() {
  const following = useFollowedTopicNames();
  const header = useMemo(
    () => (
      <View>
        <TopArticles />
      </View>
    ),
    [],
  );
  return (
    <HomeScreenContainer>
      <ArticleList following={following} ListHeaderComponent={header} />
    </HomeScreenContainer>
  );
}

export default withTracking(HomeScreen, K_TRACKING_VIEW_HOME_SCREEN);
