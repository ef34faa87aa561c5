import fc from 'fast-check';

import type { Article } from '@/api/types';

import {
  assembleFeedItems,
  extendFeedAssembly,
  K_FEED_AD_EVERY,
  K_FEED_HEADLINE_EVERY,
  type FeedAssembly,
  type FeedItem,
} from '../assembleFeedItems';
import { makeArticle } from '../__fixtures__/articles';

const K_BERITA = 'http://127.0.0.1:4000/berita/';

// URLs drawn so that lists hold many repeats: a wide pool (repeats now and then), a hot pool
// (repeats all the time), look-alikes that must stay distinct (case, a trailing slash, spaces),
// names an object-keyed lookup would trip over, and short arbitrary text including "".
const contentUrlArb = fc.oneof(
  { weight: 6, arbitrary: fc.nat({ max: 2999 }).map((n) => `${K_BERITA}${n}`) },
  { weight: 2, arbitrary: fc.nat({ max: 15 }).map((n) => `${K_BERITA}${n}`) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '',
      ' ',
      `${K_BERITA}1 `,
      `${K_BERITA}1/`,
      'http://127.0.0.1:4000/BERITA/1',
      '__proto__',
      'constructor',
      'hasOwnProperty',
    ),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 3 }) },
);

// Ids come from a small pool, so different articles share ids: only the URL decides a repeat.
const articleArb = fc
  .record({ n: fc.nat({ max: 40 }), contentURL: contentUrlArb })
  .map(({ n, contentURL }) => Object.freeze(makeArticle(n, { contentURL })));

// Frozen, so any write to the input fails the run.
const articleList = (maxLength: number) => fc.array(articleArb, { maxLength, size: 'max' }).map((list) => Object.freeze(list));

/** The first article of each contentURL, in input order. */
function firstOfEachUrl(articles: readonly Article[]): Article[] {
  const firstIndex = new Map<string, number>();
  articles.forEach((article, index) => {
    if (!firstIndex.has(article.contentURL)) firstIndex.set(article.contentURL, index);
  });
  return articles.filter((article, index) => firstIndex.get(article.contentURL) === index);
}

const closesAdBlock = (position: number) => (position + 1) % K_FEED_AD_EVERY === 0;

/**
 * What is wrong with `items` as the feed of `articles`, or undefined. Plain checks that stop at
 * the first fault: one `expect` per item would make thousands of items per run slow.
 */
function firstFault(articles: readonly Article[], items: FeedItem[]): string | undefined {
  const kept = firstOfEachUrl(articles);
  let position = -1;
  for (const [index, item] of items.entries()) {
    const previous = items[index - 1];
    if (item.type === 'ads') {
      if (previous === undefined || previous.type === 'ads') {
        return `item ${index}: an ad with no article before it`;
      }
      if (!closesAdBlock(position)) return `item ${index}: an ad after article position ${position}`;
      if (Object.keys(item).length !== 2) return `item ${index}: an ad carries more than its kind and position`;
      if (item.position !== index) return `item ${index}: an ad gives ${item.position} as its position`;
      continue;
    }
    if (position >= 0 && closesAdBlock(position) && previous?.type !== 'ads') {
      return `item ${index}: no ad after article position ${position}`;
    }
    position += 1;
    if (item.article !== kept[position]) {
      return `item ${index}: article position ${position} is not the first of its URL, in order`;
    }
    const kind = position % K_FEED_HEADLINE_EVERY === 0 ? 'headline' : 'basic';
    if (item.type !== kind) return `item ${index}: article position ${position} is ${item.type}, not ${kind}`;
  }
  const articleCount = position + 1;
  if (articleCount !== kept.length) return `${articleCount} article items for ${kept.length} distinct URLs`;
  // The last article may close a block of 12: then its ad is the last item.
  if (articleCount > 0 && closesAdBlock(articleCount - 1) && items.at(-1)?.type !== 'ads') {
    return 'no ad after the last article, which closes a block of 12';
  }
  const adCount = items.length - articleCount;
  const expectedAds = Math.floor(articleCount / K_FEED_AD_EVERY);
  if (adCount !== expectedAds) return `${adCount} ads for ${articleCount} articles, not ${expectedAds}`;
  return undefined;
}

describe('assembleFeedItems over random streams', () => {
  it.each([
    // Long streams (up to 3000 articles, about 25% repeats), few runs to stay quick.
    ['long streams', articleList(3000), 60],
    // Short streams, many runs: the boundaries around 4, 12 and 24 articles come up often.
    ['short streams', articleList(40), 500],
  ])('keeps the first of each URL, a headline every 4th, an ad after every 12th (%s)', (_name, arb, numRuns) => {
    fc.assert(
      fc.property(arb, (articles) => {
        expect(firstFault(articles, assembleFeedItems(articles))).toBeUndefined();
      }),
      { numRuns },
    );
  });

  it('gives the same items for the same articles, also for a copy of them', () => {
    fc.assert(
      fc.property(articleList(3000), (articles) => {
        const items = assembleFeedItems(articles);
        expect(assembleFeedItems(articles)).toEqual(items);
        expect(assembleFeedItems(structuredClone([...articles]))).toEqual(items);
      }),
      { numRuns: 30 },
    );
  });

  it('extends the items already shown when more articles arrive, never reshuffling them', () => {
    fc.assert(
      fc.property(
        articleList(3000).chain((articles) =>
          fc.tuple(fc.constant(articles), fc.array(fc.nat({ max: articles.length }), { maxLength: 5 })),
        ),
        ([articles, cuts]) => {
          const all = assembleFeedItems(articles);
          for (const cut of cuts) {
            const shown = assembleFeedItems(articles.slice(0, cut));
            expect(all.slice(0, shown.length)).toEqual(shown);
          }
        },
      ),
      { numRuns: 40 },
    );
  });

  it('grows page by page of 10 (a page may repeat what earlier pages held) as one prefix chain', () => {
    fc.assert(
      fc.property(articleList(400), (articles) => {
        let shown: FeedItem[] = [];
        for (let held = 10; held < articles.length + 10; held += 10) {
          const next = assembleFeedItems(articles.slice(0, held));
          expect(next.slice(0, shown.length)).toEqual(shown);
          shown = next;
        }
        expect(shown).toEqual(assembleFeedItems(articles));
      }),
      { numRuns: 40 },
    );
  });

  // Each step hands the list to an earlier assembly: the last one (a further page), an older one
  // again (a draw React threw away, then another), or a list that does not go on from it (a page
  // replaced held places, or the stream started over). Every step must equal a fresh assembly.
  it('assembles a list that goes on from an earlier one from where that ended, as if from its start', () => {
    const step = fc.record({ back: fc.nat({ max: 2 }), held: fc.nat({ max: 400 }), replaceAt: fc.option(fc.nat({ max: 399 })) });
    fc.assert(
      fc.property(articleList(400), articleList(400), fc.array(step, { minLength: 1, maxLength: 12 }), (articles, others, steps) => {
        const assemblies: FeedAssembly[] = [];
        for (const { back, held, replaceAt } of steps) {
          const list = articles.slice(0, held);
          const other = others[replaceAt ?? -1];
          if (replaceAt !== null && replaceAt < list.length && other !== undefined) list[replaceAt] = other;
          const next = extendFeedAssembly(assemblies[assemblies.length - 1 - back], list);
          expect(next.items).toEqual(assembleFeedItems(list));
          assemblies.push(next);
        }
      }),
      { numRuns: 200 },
    );
  });
});
