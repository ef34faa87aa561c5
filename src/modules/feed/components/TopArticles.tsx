import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopArticles } from '@/api/documents';
import type { Article } from '@/api/types';
import { styledText } from '@/modules/shared/components/Text';
import { styled, styledName } from '@/modules/shared/styles';
import { useAfterFirstScreen } from '@/modules/shared/useAfterFirstScreen';
import LazyWeatherBadge from '@/modules/weather/LazyWeatherBadge';

import { getGreeting } from '../getGreeting';
import type { LeadCell } from '../leadCells';
import ArticleItem from './ArticleItem';

export const K_TOP_ARTICLES_FALLBACK_TEXT = 'Tetap semangat menjalani harimu';

/** The second line of the greeting: how many top articles there are, or a kind word when none. */
export function topArticlesSummary(articles: readonly Article[] | undefined): string {
  return articles !== undefined && articles.length > 0 ? `${articles.length} artikel teratas sekarang` : K_TOP_ARTICLES_FALLBACK_TEXT;
}

const TopArticlesGreetingRow = styled(View, ['flexDirRow', 'flexMiddle', 'pam'], styledName('TopArticles', 'View'));
const TopArticlesGreetingLines = styled(View, ['flex1'], styledName('TopArticles', 'View', 2));
const TopArticlesGreeting = styledText(['h3', 'fwm'], styledName('TopArticles', 'Text'));
const TopArticlesSummary = styledText(['label14'], styledName('TopArticles', 'Text', 2));
const TopArticlesEntry = styled(View, ['flexDirRow', 'plm'], styledName('TopArticles', 'View', 3));
const TopArticlesNumber = styledText(['label12', 'fcp', 'ptm'], styledName('TopArticles', 'Text', 3));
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

function TopArticlesGreetingCell({ articles }: { articles: readonly Article[] | undefined }) {
  // The badge shows nothing until the weather is known: at start its lookups wait for the frame
  // holding the greeting (and the first cards) rather than run in the task that draws them.
  const showWeather = useAfterFirstScreen();
  return (
    <TopArticlesGreetingRow>
      <TopArticlesGreetingLines>
        <TopArticlesGreeting accessibilityRole="header">{`Hi, ${getGreeting()}`}</TopArticlesGreeting>
        <TopArticlesSummary>{topArticlesSummary(articles)}</TopArticlesSummary>
      </TopArticlesGreetingLines>
      {showWeather ? <LazyWeatherBadge /> : null}
    </TopArticlesGreetingRow>
  );
}

function TopArticlesEntryCell({ article, number }: { article: Article; number: number }) {
  return (
    <TopArticlesEntry>
      <TopArticlesNumber>{`${number}.`}</TopArticlesNumber>
      <TopArticlesEntryBody>
        <ArticleItem article={article} />
      </TopArticlesEntryBody>
    </TopArticlesEntry>
  );
}

/** The cells of the top articles for a list that draws only what is near the screen. */
export function topArticleCells(articles: readonly Article[] | undefined): LeadCell[] {
  const cells: LeadCell[] = [
    { type: 'lead', kind: 'topGreeting', key: 'top-greeting', element: <TopArticlesGreetingCell articles={articles} /> },
  ];
  articles?.forEach((article, index) => {
    cells.push({
      type: 'lead',
      kind: 'topEntry',
      key: `top-${article.id}`,
      element: <TopArticlesEntryCell article={article} number={index + 1} />,
    });
  });
  cells.push({ type: 'lead', kind: 'topBand', key: 'top-band', element: <TopArticlesBand /> });
  return cells;
}

/**
 * The home stream's lead: a greeting by time of day with the weather badge, the numbered top
 * articles, and a grey band above the stream, as cells of the stream's own list so that a long
 * list of top articles draws only what is on screen. Loading and failure show no mark of their own.
 */
export function useTopArticleCells(): LeadCell[] {
  const { data } = useTopArticles();
  const articles = data?.topArticles?.articles;
  return useMemo(() => topArticleCells(articles), [articles]);
}

/** The same cells drawn in place, for a short list outside a stream. */
export default function TopArticles(): ReactElement {
  const cells = useTopArticleCells();
  return (
    <View>
      {cells.map((cell) => (
        <View key={cell.key}>{cell.element}</View>
      ))}
    </View>
  );
}
