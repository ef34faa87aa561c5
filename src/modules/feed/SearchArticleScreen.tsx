import type { StackScreenProps } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/root/routes';
import { styled, styledName } from '@/modules/shared/styles';

import ArticleList from './components/ArticleList';

const SearchArticleScreenContainer = styled(SafeAreaView, ['flex1', 'bgw'], styledName('SearchArticleScreen', 'SafeAreaView'));

type SearchArticleScreenProps = StackScreenProps<RootStackParamList, 'SearchArticleScreen'>;

/** Search results for a keyword or for topics; not steered by the followed topics, no header. */
export default function SearchArticleScreen({ route }: SearchArticleScreenProps) {
  return (
    <SearchArticleScreenContainer>
      <ArticleList keyword={route.params?.keyword} topics={route.params?.topics} />
    </SearchArticleScreenContainer>
  );
}
