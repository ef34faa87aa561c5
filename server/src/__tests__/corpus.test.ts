/*
 * Builds a corpus directly, without a server, and checks the properties that the service and the
 * other tests rely on: size, time range, shared addresses, resolvable pages and repeatability. One
 * corpus with a fixed seed, time and base address serves the whole group, and the last test builds
 * two more to compare with it.
 */
import { buildCorpus, type Corpus } from '../corpus/corpus';

/**
 * The 750 milliseconds matter: a timestamp rounded up instead of down would lie one second after
 * K_NOW_SECONDS, and its age of -1 would fail the check for articles from the future.
 */
const K_NOW = new Date('2026-03-02T05:00:00.750Z');
const K_NOW_SECONDS = Math.floor(K_NOW.getTime() / 1000);
const K_BASE = 'http://127.0.0.1:4999';

/**
 * Collects article ids by contentURL, in corpus order, and keeps the groups with two or more ids.
 */
function duplicateGroups(corpus: Corpus): string[][] {
  const byUrl = new Map<string, string[]>();
  for (const article of corpus.articles) byUrl.set(article.contentURL, [...(byUrl.get(article.contentURL) ?? []), article.id]);
  return [...byUrl.values()].filter((group) => group.length > 1);
}

describe('the corpus', () => {
  const corpus = buildCorpus({ seed: 42, now: K_NOW, baseUrl: K_BASE });

  it('has enough articles, topics and sources, with unique ids', () => {
    expect(corpus.articles.length).toBeGreaterThanOrEqual(500);
    expect(corpus.topics.length).toBeGreaterThanOrEqual(40);
    expect(corpus.sources.length).toBeGreaterThanOrEqual(12);
    expect(new Set(corpus.articles.map((a) => a.id)).size).toBe(corpus.articles.length);
    expect(new Set(corpus.articles.map((a) => a.topic)).size).toBeGreaterThanOrEqual(40);
    // Equal counts mean that no source is listed without having an article.
    expect(new Set(corpus.articles.map((a) => a.source)).size).toBe(corpus.sources.length);
  });

  it('spreads time stamps over the last five days, a few in the last minutes, none after now', () => {
    const ages = corpus.articles.map((a) => K_NOW_SECONDS - a.timestamp);
    expect(Math.min(...ages)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ages)).toBeLessThanOrEqual(5 * 86_400);
    // Together with the line above, the oldest article must be between 345,600 and 432,000 seconds
    // old, so the spread really uses the fifth day.
    expect(Math.max(...ages)).toBeGreaterThan(4 * 86_400);
    expect(ages.filter((age) => age <= 600).length).toBeGreaterThanOrEqual(3);
    expect(corpus.articles.every((a) => Number.isInteger(a.timestamp))).toBe(true);
  });

  it('shares contentURLs between ids: at least 15 pairs, some adjacent on the first pages', () => {
    const groups = duplicateGroups(corpus);
    expect(groups.length).toBeGreaterThanOrEqual(15);
    const firstPage = corpus.articles.slice(0, 10);
    // Looks for a neighbour with the same address among the first ten, where a reader's first page
    // would show the two side by side.
    const adjacentOnFirstPage = firstPage.some((a, i) => i > 0 && firstPage[i - 1]?.contentURL === a.contentURL);
    expect(adjacentOnFirstPage).toBe(true);
    // The copy is from another publication, so the dedupe keeps a visibly different card.
    for (const group of groups) {
      const sources = group.map((id) => corpus.articleById(id)?.source);
      expect(new Set(sources).size).toBe(group.length);
    }
  });

  it('writes absolute URLs on the given address, and every article page resolves', () => {
    for (const article of corpus.articles) {
      expect(article.thumbnailURL).toBe(`${K_BASE}/images/thumbs/${article.id}.png`);
      expect(article.contentURL.startsWith(`${K_BASE}/articles/`)).toBe(true);
      expect(corpus.sources.map((s) => s.logoURL)).toContain(article.logo);
      // What follows the prefix is the slug. Copies are checked as well, so a shared address must
      // resolve like any other.
      expect(corpus.pageBySlug(article.contentURL.slice(`${K_BASE}/articles/`.length))).toBeDefined();
    }
  });

  it('picks 7 recent top articles with distinct pages', () => {
    expect(corpus.top).toHaveLength(7);
    expect(new Set(corpus.top.map((a) => a.contentURL)).size).toBe(7);
    // Recent means a place among the first 40 of the corpus list.
    expect(corpus.top.every((a) => corpus.articles.indexOf(a) < 40)).toBe(true);
  });

  // Both seed and now are held fixed, since the timestamps depend on now. toEqual compares by
  // value, as separate builds hold separate objects.
  it('is the same for the same seed and now, and differs for another seed', () => {
    const again = buildCorpus({ seed: 42, now: K_NOW, baseUrl: K_BASE });
    const other = buildCorpus({ seed: 7, now: K_NOW, baseUrl: K_BASE });
    expect(again.articles).toEqual(corpus.articles);
    expect(again.top).toEqual(corpus.top);
    expect(again.trending).toEqual(corpus.trending);
    expect(other.articles.map((a) => a.title)).not.toEqual(corpus.articles.map((a) => a.title));
  });
});
