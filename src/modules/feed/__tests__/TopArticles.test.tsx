/*
 * Checks the summary text of the top articles and the screen that shows it, fed by one content
 * service that is started once and closed at the end. Before each test the service is reset, so a
 * fault injected by one test does not reach the next. A test sets its fault and its clock first
 * and renders after that, because both must be in place when the component draws and sends its
 * query.
 */
import { screen, within } from '@testing-library/react-native';

import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';
import { stubImageSizes } from '@/testing/imageSizes';
import { renderScreen } from '@/testing/renderScreen';

import TopArticles, { K_TOP_ARTICLES_FALLBACK_TEXT, topArticlesSummary } from '../components/TopArticles';
import { makeArticles } from '../__fixtures__/articles';
import { fakeClockOnly } from '@/testing/fakeTimers';

let api: ContentServiceUnderTest;

beforeAll(async () => {
  api = await startContentService({ now: new Date('2024-05-17T05:00:00.000Z') });
});
afterAll(async () => {
  await api.close();
});
beforeEach(() => {
  stubImageSizes();
  api.reset();
});
afterEach(() => {
  // The loading test sets no clock of its own, so a clock left by an earlier test would still hold
  // there.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('topArticlesSummary', () => {
  it.each([
    ['seven articles', makeArticles(7), '7 artikel teratas sekarang'],
    ['one article', makeArticles(1), '1 artikel teratas sekarang'],
    ['an empty list', [], K_TOP_ARTICLES_FALLBACK_TEXT],
    ['no result (loading or failed)', undefined, K_TOP_ARTICLES_FALLBACK_TEXT],
  ])('%s', (_name, articles, text) => {
    expect(topArticlesSummary(articles)).toBe(text);
  });
});

describe('TopArticles', () => {
  it('greets by local time and lists the top articles numbered from 1, in the order of the answer', async () => {
    // Built from local parts (month 4 is May), so the greeting holds in any time zone the run
    // uses.
    fakeClockOnly(new Date(2024, 4, 17, 10, 0, 45));
    await renderScreen(TopArticles, { contentClient: api.newClient() });
    expect(screen.getByRole('header', { name: 'Hi, Selamat pagi' })).toBeOnTheScreen();
    // Waiting for the summary means the answer has arrived, so the cards below can be looked up
    // without waiting.
    expect(await screen.findByText('7 artikel teratas sekarang')).toBeOnTheScreen();

    const top = api.service.corpus.top;
    expect(top).toHaveLength(7);
    top.forEach((article, index) => {
      const card = screen.getByRole('button', { name: article.title });
      expect(card).toBeOnTheScreen();
      // The number sits in the same row as the card.
      expect(within(card.parent!.parent!).getByText(`${index + 1}.`)).toBeOnTheScreen();
    });
    expect(screen.queryByText('8.')).not.toBeOnTheScreen();
  });

  it.each([
    ['the query fails', 'http500'],
    ['the list is empty', 'emptyPage'],
  ] as const)('shows the greeting, the kind word and no entries when %s', async (_name, kind) => {
    api.service.faults.inject({ target: 'TopArticles', kind });
    // The first minute of the evening greeting: 18:30:59 still gives "Selamat Sore".
    fakeClockOnly(new Date(2024, 4, 17, 18, 31, 0));
    await renderScreen(TopArticles, { contentClient: api.newClient() });
    expect(await screen.findByText(K_TOP_ARTICLES_FALLBACK_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Hi, Selamat malam')).toBeOnTheScreen();
    expect(screen.queryByText('1.')).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the kind word while the query is loading', async () => {
    api.service.faults.inject({ target: 'TopArticles', kind: 'delay', delayMs: 200 });
    await renderScreen(TopArticles, { contentClient: api.newClient() });
    // Looked up without waiting: the answer is held back 200 ms, so this text belongs to the
    // loading state and not to a failed query.
    expect(screen.getByText(K_TOP_ARTICLES_FALLBACK_TEXT)).toBeOnTheScreen();
    expect(await screen.findByText('7 artikel teratas sekarang')).toBeOnTheScreen();
  });
});
