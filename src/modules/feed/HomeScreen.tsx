import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoadedFollowedTopicNames } from '@/db/hooks';
import Loading from '@/modules/shared/components/Loading';
import { styled, styledName } from '@/modules/shared/styles';
import { K_TRACKING_VIEW_HOME_SCREEN } from '@/modules/tracking/events';
import { withTracking } from '@/modules/tracking/withTracking';

import ArticleList from './components/ArticleList';
import { useTopArticleCells } from './components/TopArticles';
import { claimHomeStreamStart } from './homeStreamStart';

const HomeScreenContainer = styled(SafeAreaView, ['flex1', 'bgw'], styledName('HomeScreen', 'SafeAreaView'));

/** The home tab: the stream steered by the followed topics, under the greeting and top articles. */
function HomeScreen() {
  // The stream waits for the store's first answer: asking with no topics first would send the
  // first page twice and show the loading view twice on every start.
  const [start] = useState(claimHomeStreamStart);
  const following = useLoadedFollowedTopicNames(start?.following);
  return (
    <HomeScreenContainer>
      {following === undefined ? (
        <Loading />
      ) : (
        <ArticleList following={following} useLeadCells={useTopArticleCells} initialReferenceTime={start?.referenceTime} />
      )}
    </HomeScreenContainer>
  );
}

export default withTracking(HomeScreen, K_TRACKING_VIEW_HOME_SCREEN);
