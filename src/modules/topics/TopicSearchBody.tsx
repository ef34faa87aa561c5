/*
 * Turns the query text into what stands under the search input: trending topics, suggestions for
 * the text, or a one-line hint. The choice is made in searchBodyFor; the switch here only draws
 * the case it names.
 */
import Text from '@/modules/shared/components/Text';
import { useAtoms } from '@/modules/shared/styles';

import { searchBodyFor } from './searchBody';
import SuggestTopics from './SuggestTopics';
import TrendingTopics from './TrendingTopics';

export const K_TRENDING_HEADING = 'Topik Populer';
export const K_SUGGESTIONS_HEADING = 'Topik';
export const K_QUERY_TOO_SHORT = 'Mohon masukkan kata yang lebih panjang';

function Heading({ children }: { children: string }) {
  const style = useAtoms('h3', 'fwm', 'phm', 'pts', 'pbxs');
  return (
    <Text style={style} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** What the topic search shows under its input for the query text. */
export default function TopicSearchBody({ queryText }: { queryText: string }) {
  // Read before the switch although a single case uses it: hooks must run in the same order on
  // each render, whichever body the text picks.
  const hintStyle = useAtoms('label16', 'pam');
  switch (searchBodyFor(queryText)) {
    case 'trending':
      return (
        <>
          <Heading>{K_TRENDING_HEADING}</Heading>
          <TrendingTopics />
        </>
      );
    case 'suggestions':
      return (
        <>
          <Heading>{K_SUGGESTIONS_HEADING}</Heading>
          <SuggestTopics keyword={queryText} />
        </>
      );
    case 'tooShort':
      return <Text style={hintStyle}>{K_QUERY_TOO_SHORT}</Text>;
  }
}
