import { act, screen } from '@testing-library/react-native';
import { Image, NativeModules } from 'react-native';

import { stubImageSizes } from '@/testing/imageSizes';
import { renderScreen } from '@/testing/renderScreen';

import { makeArticle } from '../__fixtures__/articles';
import ArticleItem from '../components/ArticleItem';
import { K_CARD_LOGO_TEST_ID, K_CARD_THUMBNAIL_TEST_ID } from '../components/CardLogo';
import HeadlineArticleItem from '../components/HeadlineArticleItem';
import { K_THUMBNAIL_PLACEHOLDER_TEST_ID } from '../components/ThumbnailPlaceholder';

const article = { ...makeArticle(3), __typename: 'Article' };

// Each draw of a card draws its foot: counted to tell a card drawn again from its pictures alone.
const mockFootDraws = jest.fn();
jest.mock('../components/ArticleMeta', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { default: ArticleMeta } = jest.requireActual<typeof import('../components/ArticleMeta')>('../components/ArticleMeta');
  return {
    __esModule: true,
    default: (props: Parameters<typeof ArticleMeta>[0]) => {
      mockFootDraws();
      return createElement(ArticleMeta, props);
    },
  };
});

/** Animation frames are held until the test lets them run. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  return { run: () => frames.splice(0).forEach((callback) => callback(0)) };
}

// The first card of the process: this file draws no other card before.
/** The timed animations started on the native driver (the placeholders' fades). */
function timedAnimationsStarted(): number {
  const start = (NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock }).startAnimatingNode;
  return start.mock.calls.filter(([, , config]) => (config as { type: string }).type === 'frames').length;
}

it("asks for the cards' pictures only once the first card's frame is drawn, each in the place it keeps", async () => {
  const sizes = stubImageSizes();
  const frames = holdFrames();
  const fadesBefore = timedAnimationsStarted();
  await renderScreen(() => (
    <>
      <HeadlineArticleItem article={article} />
      <ArticleItem article={article} />
    </>
  ));

  // Drawn before the first card is on screen, pictures raced it for the link.
  expect(sizes).not.toHaveBeenCalled();
  // No image view yet, and the placeholders that hold the pictures' places stand still.
  expect(screen.queryAllByTestId(K_CARD_THUMBNAIL_TEST_ID)).toHaveLength(0);
  expect(screen.getAllByTestId(K_THUMBNAIL_PLACEHOLDER_TEST_ID)).toHaveLength(2);
  expect(timedAnimationsStarted()).toBe(fadesBefore);
  for (const logo of screen.getAllByTestId(K_CARD_LOGO_TEST_ID)) expect(logo).toHaveStyle({ width: 18, height: 18 });
  const footDraws = mockFootDraws.mock.calls.length;

  await act(async () => {
    // The frame holding the cards, then the next one: by then the cards' frame is on screen.
    frames.run();
    frames.run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(sizes).toHaveBeenCalledWith(article.logo, expect.any(Function), expect.any(Function));
  for (const thumbnail of screen.getAllByTestId(K_CARD_THUMBNAIL_TEST_ID)) {
    expect(thumbnail.props.source).toEqual([expect.objectContaining({ uri: article.thumbnailURL })]);
  }
  // Only the pictures are drawn again, not the cards around them.
  expect(mockFootDraws).toHaveBeenCalledTimes(footDraws);
  // The pictures are on their way: their placeholders fade.
  expect(timedAnimationsStarted()).toBeGreaterThan(fadesBefore);
  // Measured 200 × 50: the logo keeps its height and takes its width.
  for (const logo of screen.getAllByTestId(K_CARD_LOGO_TEST_ID)) expect(logo).toHaveStyle({ width: 72, height: 18 });
  expect(Image.getSize).toHaveBeenCalledTimes(2);
});
