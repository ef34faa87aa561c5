import { createRandom, type Random } from './random';
import { K_CITIES, K_HEADLINES, K_ROLES, K_SOURCES, K_TOPICS } from './words';

/** One article exactly as the content API returns it. */
export type ApiArticle = {
  id: string;
  title: string;
  thumbnailURL: string;
  contentURL: string;
  source: string;
  /** Whole seconds since the Unix epoch (UTC). */
  timestamp: number;
  logo: string;
};

/** An article of the corpus: the API record plus its topic, which the API does not expose. */
export type CorpusArticle = Readonly<ApiArticle> & { readonly topic: string };

export type CorpusSource = {
  readonly name: string;
  readonly slug: string;
  readonly logoURL: string;
  readonly logoWidth: number;
  readonly logoHeight: number;
};

/** What the article page at a `contentURL` shows. */
export type ArticlePage = {
  readonly article: CorpusArticle;
  readonly subject: string;
  readonly city: string;
  readonly role: string;
};

export type Corpus = {
  /** Every article, newest first (ties by id). */
  readonly articles: readonly CorpusArticle[];
  readonly topics: readonly string[];
  readonly sources: readonly CorpusSource[];
  /** The answer of `topArticles`. */
  readonly top: readonly CorpusArticle[];
  /** The answer of `trendingTopics`, one empty name included. */
  readonly trending: readonly string[];
  articleById(id: string): CorpusArticle | undefined;
  /** The page behind `<service>/articles/<slug>`. */
  pageBySlug(slug: string): ArticlePage | undefined;
  sourceBySlug(slug: string): CorpusSource | undefined;
};

export type CorpusOptions = { seed: number; now: Date; baseUrl: string };

const K_BASE_ARTICLE_COUNT = 600;
const K_RECENT_ARTICLE_COUNT = 6;
const K_SECONDS_PER_DAY = 86_400;
const K_WINDOW_SECONDS = 5 * K_SECONDS_PER_DAY;
const K_TOP_ARTICLE_COUNT = 7;
const K_TRENDING_COUNT = 10;
/** Newest-first positions whose article gets a copy at the same second, so early pages show the dedupe. */
const K_ADJACENT_COPY_POSITIONS = [1, 3, 7, 12, 18, 26, 33, 45];
/** Positions whose copy lands an hour or two later in the stream, usually on a later page. */
const K_LATER_COPY_POSITIONS = [4, 9, 15, 22, 30, 40];
const K_SCATTERED_COPY_COUNT = 6;

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Fills `{s}`, `{S}`, `{kota}`, `{tokoh}`, `{Tokoh}` and `{n}` in a template. */
export function fillTemplate(template: string, words: { subject: string; city: string; role: string; number: number }): string {
  const filled = template
    .replaceAll('{S}', capitalize(words.subject))
    .replaceAll('{s}', words.subject)
    .replaceAll('{kota}', words.city)
    .replaceAll('{Tokoh}', capitalize(words.role))
    .replaceAll('{tokoh}', words.role.toLowerCase())
    .replaceAll('{n}', String(words.number));
  return capitalize(filled);
}

function articleId(index: number): string {
  return `art-${String(index + 1).padStart(4, '0')}`;
}

function newestFirst(a: CorpusArticle, b: CorpusArticle): number {
  return b.timestamp - a.timestamp || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

function buildSources(baseUrl: string): CorpusSource[] {
  return K_SOURCES.map(({ name, logoWidth, logoHeight }) => {
    const slug = slugify(name);
    return { name, slug, logoURL: `${baseUrl}/images/logos/${slug}.png`, logoWidth, logoHeight };
  });
}

function pickDistinct<T>(random: Random, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0) {
    const [item] = pool.splice(random.int(0, pool.length - 1), 1);
    chosen.push(item as T);
  }
  return chosen;
}

/** Builds the whole corpus from the seed; the same seed, `now` and address give the same corpus. */
export function buildCorpus({ seed, now, baseUrl }: CorpusOptions): Corpus {
  const random = createRandom(seed);
  const nowSeconds = Math.floor(now.getTime() / 1000);
  const oldest = nowSeconds - K_WINDOW_SECONDS;
  const sources = buildSources(baseUrl);
  const pages = new Map<string, ArticlePage>();
  const byId = new Map<string, CorpusArticle>();
  const articles: CorpusArticle[] = [];

  const add = (article: CorpusArticle, page?: ArticlePage): void => {
    articles.push(article);
    byId.set(article.id, article);
    if (page) pages.set(article.contentURL.slice(`${baseUrl}/articles/`.length), page);
  };

  for (let index = 0; index < K_BASE_ARTICLE_COUNT; index += 1) {
    const topic = random.pick(K_TOPICS);
    const subject = random.pick(topic.subjects);
    const city = random.pick(K_CITIES);
    const role = random.pick(K_ROLES);
    const title = fillTemplate(random.pick(K_HEADLINES), { subject, city, role, number: random.int(3, 9) });
    const source = random.pick(sources);
    const age = index < K_RECENT_ARTICLE_COUNT ? random.int(0, 600) : random.int(601, K_WINDOW_SECONDS);
    const id = articleId(index);
    const slug = `${slugify(title)}-${id}`;
    const article: CorpusArticle = {
      id,
      title,
      thumbnailURL: `${baseUrl}/images/thumbs/${id}.png`,
      contentURL: `${baseUrl}/articles/${slug}`,
      source: source.name,
      timestamp: nowSeconds - age,
      logo: source.logoURL,
      topic: topic.name,
    };
    add(article, { article, subject, city, role });
  }

  // Syndicated copies: the same page (contentURL) under another id and from another publication.
  articles.sort(newestFirst);
  const originals = [
    ...K_ADJACENT_COPY_POSITIONS.map((position) => ({ position, shift: 0 })),
    ...K_LATER_COPY_POSITIONS.map((position) => ({ position, shift: random.int(1800, 7200) })),
    ...Array.from({ length: K_SCATTERED_COPY_COUNT }, (_, k) => ({
      position: 60 + k * 70 + random.int(0, 40),
      shift: random.int(60, K_SECONDS_PER_DAY),
    })),
  ];
  originals.forEach(({ position, shift }, k) => {
    const original = articles[position];
    if (!original) return;
    const source = random.pick(sources.filter((s) => s.name !== original.source));
    const id = articleId(K_BASE_ARTICLE_COUNT + k);
    add({
      ...original,
      id,
      thumbnailURL: `${baseUrl}/images/thumbs/${id}.png`,
      source: source.name,
      logo: source.logoURL,
      timestamp: Math.max(oldest, original.timestamp - shift),
    });
  });
  articles.sort(newestFirst);

  const seen = new Set<string>();
  const recentDistinct = articles.slice(0, 40).filter((article) => {
    if (seen.has(article.contentURL)) return false;
    seen.add(article.contentURL);
    return true;
  });
  const top = pickDistinct(random, recentDistinct, K_TOP_ARTICLE_COUNT).sort(newestFirst);

  const topics = K_TOPICS.map((topic) => topic.name);
  const trending = pickDistinct(random, topics, K_TRENDING_COUNT - 1);
  // The app drops empty names from the trending list; keep one so that rule is exercised.
  trending.splice(4, 0, '');

  const sourcesBySlug = new Map(sources.map((source) => [source.slug, source]));
  return {
    articles,
    topics,
    sources,
    top,
    trending,
    articleById: (id) => byId.get(id),
    pageBySlug: (slug) => pages.get(slug),
    sourceBySlug: (slug) => sourcesBySlug.get(slug),
  };
}
