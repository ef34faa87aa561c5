import { useSuggestTopics } from '@/api/documents';
import Text from '@/modules/shared/components/Text';
import { useAtoms } from '@/modules/shared/styles';

import TopicList from './TopicList';

export type SuggestTopicsProps = { keyword: string };

function TopicsNotFound({ keyword }: SuggestTopicsProps) {
  const lineStyle = useAtoms('label16', 'tac', 'pam', { fontStyle: 'italic' });
  const keywordStyle = useAtoms('fwb');
  return (
    <Text style={lineStyle}>
      {'Topic '}
      <Text style={keywordStyle}>{keyword}</Text>
      {' tidak ditemukan'}
    </Text>
  );
}

/**
 * The topics the content API suggests for `keyword`, as rows in the order received. Nothing
 * while the request runs; an empty answer and a failed request both read "not found".
 */
export default function SuggestTopics({ keyword }: SuggestTopicsProps) {
  const { data, loading } = useSuggestTopics(keyword);
  if (loading) return null;
  const topics = data?.suggestTopics?.topics ?? [];
  if (topics.length === 0) return <TopicsNotFound keyword={keyword} />;
  return <TopicList topics={topics} />;
}
