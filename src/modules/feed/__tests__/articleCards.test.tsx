/*
 * Runs the same checks on both card components: what they show, what opens on a press, and how
 * sharing behaves. Each card gets the article as the cache holds it, with a type name, while the
 * expectations use the plain article. Presses are followed to their effects: the screen that
 * opens, the events in the tracker and the call to the system share sheet.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { getEpochFromDate } from '@/api/epoch';
import { K_LOADING_COVER_TEST_ID } from '@/modules/shared/components/LoadingOverlay';
import { K_TRACKING_CLICK_ARTICLE } from '@/modules/tracking/events';
import { stubImageSizes } from '@/testing/imageSizes';
import { renderScreen, standInText } from '@/testing/renderScreen';

import { makeArticle } from '../__fixtures__/articles';
import ArticleItem from '../components/ArticleItem';
import HeadlineArticleItem from '../components/HeadlineArticleItem';

const K_LONG_TITLE =
  'Pemerintah daerah meresmikan jembatan gantung baru yang menghubungkan dua desa di lereng gunung ' +
  'setelah bertahun-tahun warga menyeberang sungai dengan rakit bambu setiap pagi';

/**
 * Three hours (10800 seconds) before the module loads. The moments until a card is drawn make the
 * age slightly more than that, which still reads "3 jam lalu".
 */
const article = makeArticle(7, {
  title: K_LONG_TITLE,
  timestamp: getEpochFromDate(new Date()) - 3 * 3600,
  source: 'Warta Lereng',
});

// As the cards get it from the GraphQL cache, which adds the record's type name.
const cachedArticle = { ...article, __typename: 'Article' };

const cards = [
  ['ArticleItem', () => <ArticleItem article={cachedArticle} />],
  ['HeadlineArticleItem', () => <HeadlineArticleItem article={cachedArticle} />],
] as const;

describe.each(cards)('%s', (_name, Card) => {
  // Set again for each test, since restoring all mocks afterwards takes the stub away.
  beforeEach(() => stubImageSizes());
  afterEach(() => jest.restoreAllMocks());

  it('shows the whole title on as many lines as it needs, and the time line with the source', async () => {
    await renderScreen(Card);
    const title = screen.getByText(K_LONG_TITLE);
    // With no line limit set, the text wraps freely; a number here would cut long titles.
    expect(title.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('3 jam lalu · Warta Lereng')).toBeOnTheScreen();
  });

  it('is one button named by the title', async () => {
    await renderScreen(Card);
    expect(screen.getByRole('button', { name: K_LONG_TITLE })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bagikan artikel' })).toBeOnTheScreen();
  });

  it("opens the article in the reader and records one click with the article's seven fields", async () => {
    const { tracker } = await renderScreen(Card);
    await fireEvent.press(screen.getByRole('button', { name: K_LONG_TITLE }));
    expect(await screen.findByText(standInText('WebViewScreen', { url: article.contentURL }))).toBeOnTheScreen();
    // Compared with the plain article: a type name left in the event's properties would fail, and
    // so would a second event.
    expect(tracker.events).toEqual([{ name: K_TRACKING_CLICK_ARTICLE, properties: { article } }]);
  });

  it('shares title and link from "Bagikan", stays busy until the sheet reports back, and does not open the article', async () => {
    // Does nothing until the share mock runs and puts the promise's resolver here, so it may be
    // called only after the share call has been seen.
    let report: () => void = () => undefined;
    const share = jest
      .spyOn(Share, 'share')
      .mockImplementation(() => new Promise((resolve) => (report = () => resolve({ action: 'sharedAction' }))));
    const { tracker } = await renderScreen(Card);
    const shareButton = screen.getByRole('button', { name: 'Bagikan artikel' });
    expect(within(shareButton).getByText('Bagikan')).toBeOnTheScreen();

    await fireEvent.press(shareButton);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0]?.[0]).toMatchObject({
      title: `Toriva News App - ${K_LONG_TITLE}`,
      message: expect.stringContaining(`Toriva News App - ${K_LONG_TITLE}`),
      url: article.contentURL,
    });
    // Hidden elements are included so that the later check proves the cover is gone, not merely
    // hidden from accessibility.
    expect(within(shareButton).getByTestId(K_LOADING_COVER_TEST_ID, { includeHiddenElements: true })).toBeOnTheScreen();

    report();
    await waitFor(() =>
      expect(within(shareButton).queryByTestId(K_LOADING_COVER_TEST_ID, { includeHiddenElements: true })).not.toBeOnTheScreen(),
    );
    // Checked after the share has ended, so a press that also reached the card around the button
    // would show up as an opened screen or a click event.
    expect(screen.queryByTestId('WebViewScreen')).not.toBeOnTheScreen();
    expect(tracker.events).toEqual([]);
  });
});
