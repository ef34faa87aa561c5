import type { RootStackParamList } from '@/root/routes';

/** Header title of the search results: the topics joined by ", " when given (even none), else the keyword. */
export function searchArticleTitle(params: RootStackParamList['SearchArticleScreen'] | undefined): string {
  if (params?.topics !== undefined) return params.topics.join(', ');
  return params?.keyword ?? '';
}
