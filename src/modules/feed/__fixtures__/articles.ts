import type { Article } from '@/api/types';

/** A made-up article of the local test outlet; `n` makes id, title and URLs unique. */
export function makeArticle(n: number, overrides: Partial<Article> = {}): Article {
  return {
    id: `artikel-${n}`,
    title: `Warga Kampung Lestari menanam ${n} pohon mangga di tepi sungai`,
    thumbnailURL: `http://127.0.0.1:4000/img/thumb-${n}.png`,
    contentURL: `http://127.0.0.1:4000/berita/${n}`,
    source: 'Kabar Lestari',
    timestamp: 1_700_000_000 - n * 60,
    logo: 'http://127.0.0.1:4000/img/logo-kabar-lestari.png',
    ...overrides,
  };
}

/** Articles numbered from `first`, `count` of them. */
export function makeArticles(count: number, first = 1): Article[] {
  return Array.from({ length: count }, (_, i) => makeArticle(first + i));
}
