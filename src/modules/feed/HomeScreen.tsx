import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoadedFollowedTopicNames } from '@/db/hooks';
import { styled, styledName } from '@/modules/shared/styles';
import { K_TRACKING_VIEW_HOME_SCREEN } from '@/modules/tracking/events';
import { withTracking } from '@/modules/tracking/withTracking';

import ArticleList from './components/ArticleList';
import { useTopArticleCells } from './components/TopArticles';
import { claimHomeStreamStart } from './homeStreamStart';

const K_NOT_READ: string[] = [];

const HomeScreenContainer = styled(SafeAreaView, ['flex1', 'bgw'], styledName('HomeScreen', 'SafeAreaView'));

/** The home tab: the stream steered by the followed topics, under the greeting and top articles. */
function HomeScreen() {
  // The stream waits for the store's first answer: asking with no topics first would send the
  // first page twice and show the loading view twice on every start. The greeting and the top
  // articles draw at once meanwhile: they do not depend on the followed topics nor on the stream.
  const [start] = useState(claimHomeStreamStart);
  const following = useLoadedFollowedTopicNames(start?.following);
  return (
    <HomeScreenContainer>
      <ArticleList
        following={following ?? K_NOT_READ}
        streamOnHold={following === undefined}
        leadCellsBeforeFirstPage
        useLeadCells={useTopArticleCells}
        initialReferenceTime={start?.referenceTime}
      />
    </HomeScreenContainer>
  );
}

export default withTracking(HomeScreen, K_TRACKING_VIEW_HOME_SCREEN);
