import Topic from './Topic';
import { keyedTopics } from './topicRowKeys';

/** Topic rows in the given order, one per name. */
export default function TopicList({ topics }: { topics: readonly string[] }) {
  return (
    <>
      {keyedTopics(topics).map(({ topic, key }) => (
        <Topic key={key} topic={topic} />
      ))}
    </>
  );
}
