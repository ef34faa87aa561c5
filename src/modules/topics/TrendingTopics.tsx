import { useTrendingTopics } from '@/api/documents';

import TopicList from './TopicList';
import { trendingTopicNames } from './trendingTopicNames';

/** The topics trending now, without empty names; nothing while loading or after a failure. */
export default function TrendingTopics() {
  const { data, loading, error } = useTrendingTopics();
  if (loading || error) return null;
  return <TopicList topics={trendingTopicNames(data?.trendingTopics?.topics)} />;
}
