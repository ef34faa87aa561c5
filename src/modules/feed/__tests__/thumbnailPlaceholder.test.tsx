/*
 * Checks that a card's thumbnail placeholder animates only while its picture is pending. The card
 * tests wrap the native animation module's mock to see which timed animations run and which are
 * stopped, then fire a load or an error on the thumbnail. The last test drives the hook alone, to
 * show that the settled state belongs to one picture address.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { stubImageSizes } from '@/testing/imageSizes';
import { renderScreen } from '@/testing/renderScreen';

import { makeArticle } from '../__fixtures__/articles';
import ArticleItem from '../components/ArticleItem';
import { K_CARD_THUMBNAIL_TEST_ID } from '../components/CardLogo';
import HeadlineArticleItem from '../components/HeadlineArticleItem';
import { K_THUMBNAIL_PLACEHOLDER_TEST_ID } from '../components/ThumbnailPlaceholder';
import { usePictureSettled } from '../usePictureSettled';

const article = { ...makeArticle(4), __typename: 'Article' };

type AnimationEnd = (result: { finished: boolean }) => void;
type NativeAnimated = {
  startAnimatingNode(id: number, node: number, config: { type: string }, end: AnimationEnd): void;
  stopAnimation(id: number): void;
};

/**
 * The timed animations running on the native driver (the stack's transitions are springs), as its
 * module (the test preset's stand-in, which ends each one a frame later) is told to start and stop them.
 */
function trackNativeAnimations() {
  const module = NativeModules.NativeAnimatedModule as { [K in keyof NativeAnimated]: jest.MockedFunction<NativeAnimated[K]> };
  const running = new Set<number>();
  const stopped = new Set<number>();
  const start = module.startAnimatingNode.getMockImplementation();
  module.startAnimatingNode.mockImplementation((id, node, config, end) => {
    if (config.type === 'frames') running.add(id);
    // An animation that ends by itself leaves `running` without entering `stopped`, which is how
    // the test tells a finished round from a cancelled loop.
    start?.(id, node, config, (result) => {
      running.delete(id);
      end(result);
    });
  });
  module.stopAnimation.mockImplementation((id) => {
    // delete returns true only for an id still tracked as running, so stopping a spring or an
    // already ended animation is not counted.
    if (running.delete(id)) stopped.add(id);
  });
  return {
    running,
    stopped,
    // The module's mocks outlive a single test, so without this the next test would wrap the
    // wrapper.
    restore: () => {
      module.startAnimatingNode.mockImplementation(start);
      module.stopAnimation.mockImplementation();
    },
  };
}

const cards = [
  ['ArticleItem', () => <ArticleItem article={article} />],
  ['HeadlineArticleItem', () => <HeadlineArticleItem article={article} />],
] as const;

describe.each(cards)('%s', (_name, Card) => {
  let animations: ReturnType<typeof trackNativeAnimations>;
  beforeEach(() => {
    stubImageSizes();
    // Installed before the card is rendered, so its first animation is caught.
    animations = trackNativeAnimations();
  });
  afterEach(() => {
    animations.restore();
    jest.restoreAllMocks();
  });

  it.each(['load', 'error'])('fades its placeholder while the picture loads, and not once it has settled (%s)', async (settle) => {
    await renderScreen(Card);
    // Waits until the thumbnail has a source, so the event fired below settles a real picture.
    await waitFor(() => expect(screen.getByTestId(K_CARD_THUMBNAIL_TEST_ID).props.source).not.toEqual([]));
    await waitFor(() => expect(animations.running.size).toBeGreaterThan(0));

    await fireEvent(screen.getByTestId(K_CARD_THUMBNAIL_TEST_ID), settle, { nativeEvent: {} });
    // Stopped, not merely between two rounds of the loop.
    await waitFor(() => expect(animations.running.size).toBe(0));
    expect(animations.stopped.size).toBeGreaterThan(0);
    // Still there: covered by a loaded picture, the grey block where one failed.
    expect(screen.getByTestId(K_THUMBNAIL_PLACEHOLDER_TEST_ID)).toHaveStyle({ opacity: 1 });
  });
});

// Rerendering keeps the same hook instance, as recycling does: after a.jpg has settled, switching
// to b.jpg must report unsettled at once, without a new mount.
it('starts over when a recycled card gets another picture', async () => {
  const { result, rerender } = await renderHook(({ url }: { url?: string }) => usePictureSettled(url), {
    initialProps: { url: undefined as string | undefined },
  });
  expect(result.current.settled).toBe(false);
  await rerender({ url: 'https://example.test/a.jpg' });
  await act(async () => result.current.onSettled());
  expect(result.current.settled).toBe(true);
  await rerender({ url: 'https://example.test/b.jpg' });
  expect(result.current.settled).toBe(false);
});
