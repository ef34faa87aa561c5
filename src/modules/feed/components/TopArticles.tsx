import { StyleSheet, View } from 'react-native';

import { useTopArticles } from '@/api/documents';
import type { Article } from '@/api/types';
import Text from '@/modules/shared/components/Text';
import { styled, styledName } from '@/modules/shared/styles';
import WeatherWidget from '@/modules/weather/WeatherWidget';

import { getGreeting } from '../getGreeting';
import ArticleItem from './ArticleItem';

export const K_TOP_ARTICLES_FALLBACK_TEXT = 'Tetap semangat menjalani harimu';

/** The second line of the greeting: how many top articles there are, or a kind word when none. */
export function topArticlesSummary(articles: readonly Article[] | undefined): string {
  return articles !== undefined && articles.length > 0 ? `${articles.length} artikel teratas sekarang` : K_TOP_ARTICLES_FALLBACK_TEXT;
}

const TopArticlesGreetingRow = styled(View, ['flexDirRow', 'flexMiddle', 'pam'], styledName('TopArticles', 'View'));
const TopArticlesGreetingLines = styled(View, ['flex1'], styledName('TopArticles', 'View', 2));
const TopArticlesGreeting = styled(Text, ['h3', 'fwm'], styledName('TopArticles', 'Text'));
const TopArticlesSummary = styled(Text, ['label14'], styledName('TopArticles', 'Text', 2));
const TopArticlesEntry = styled(View, ['flexDirRow', 'plm'], styledName('TopArticles', 'View', 3));
const TopArticlesNumber = styled(Text, ['label12', 'fcp', 'ptm'], styledName('TopArticles', 'Text', 3));
const TopArticlesEntryBody = styled(
  View,
  ['flex1', { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: (theme) => theme.colors.ink.tertiary }],
  styledName('TopArticles', 'View', 4),
);
const TopArticlesBand = styled(
  View,
  [{ height: 12, alignSelf: 'stretch', backgroundColor: (theme) => theme.colors.canvas.secondary }],
  styledName('TopArticles', 'View', 5),
);

/**
 * The home stream's header: a greeting by time of day with the weather badge, the numbered top
 * articles, and a grey band above the stream. Loading and failure show no mark of their own.
 */
export default function TopArticles() {
  const { data } = useTopArticles();
  const articles = data?.topArticles?.articles;
  return (
    <View>
      <TopArticlesGreetingRow>
        <TopArticlesGreetingLines>
          <TopArticlesGreeting accessibilityRole="header">{`Hi, ${getGreeting()}`}</TopArticlesGreeting>
          <TopArticlesSummary>{topArticlesSummary(articles)}</TopArticlesSummary>
        </TopArticlesGreetingLines>
        <WeatherWidget />
      </TopArticlesGreetingRow>
      {articles?.map((article, index) => (
        <TopArticlesEntry key={article.id}>
          <TopArticlesNumber>{`${index + 1}.`}</TopArticlesNumber>
          <TopArticlesEntryBody>
            <ArticleItem article={article} />
          </TopArticlesEntryBody>
        </TopArticlesEntry>
      ))}
      <TopArticlesBand />
    </View>
  );
}
