import { FlashList } from '@shopify/flash-list';
import { act, Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';

// The web export's list reads these two hooks from the app's twins (Metro's resolver, see
// scripts/metro/flashListStandIns.js); Jest resolves no such thing, so the test does the same here.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useRecyclerViewManager', () => {
  const library = jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useRecyclerViewManager');
  const { withFirstWindowPlan } = jest.requireActual('../../../../scripts/metro/flashList/firstWindowPlan');
  return { useRecyclerViewManager: withFirstWindowPlan(library.useRecyclerViewManager) };
});
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useOnLoad', () =>
  jest.requireActual('../../../../scripts/metro/flashList/useOnListLoad'),
);
// jsdom lays nothing out: the list measures a 400 × 800 window and cells 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 0 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

const K_ITEMS = Array.from({ length: 30 }, (_, index) => `Berita ${index}`);
const renderTitle = ({ item }: { item: string }) => <Text>{item}</Text>;

type Commit = { phase: string; titles: number };

/** Draws the list inside a profiler; records, for each commit of the list, how many titles the page shows. */
async function drawList(
  overrideProps: object,
  { onLoad, drawDistance }: { onLoad?: () => void; drawDistance?: number } = {},
): Promise<{ commits: Commit[]; root: Root }> {
  const commits: Commit[] = [];
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const onCommit = (_id: string, phase: string) => {
    commits.push({ phase, titles: (container.textContent ?? '').split('Berita').length - 1 });
  };
  await act(async () => {
    root.render(
      <Profiler id="list" onRender={onCommit}>
        <FlashList data={K_ITEMS} renderItem={renderTitle} overrideProps={overrideProps} onLoad={onLoad} drawDistance={drawDistance} />
      </Profiler>,
    );
  });
  return { commits, root };
}

/** Lets the frames after the first layout run (the list's load callback waits for one). */
async function nextFrames() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe("the stream's list on the web", () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['told the window it will have: its first commit holds the first cards', { initialWindowSize: { width: 400, height: 800 } }, true],
    ['told nothing: its first commit is empty, as the library draws it', {}, false],
    ['told an unusable size: it measures first', { initialWindowSize: { width: 0, height: 800 } }, false],
  ])('%s', async (_case, overrideProps, drawsAtOnce) => {
    const { commits, root } = await drawList(overrideProps);
    expect(commits[0]?.phase).toBe('mount');
    expect((commits[0]?.titles ?? 0) > 0).toBe(drawsAtOnce);
    // Either way the list ends with the cards of its 800-high window on the page.
    expect(commits.at(-1)?.titles).toBeGreaterThanOrEqual(8);
    act(() => root.unmount());
  });

  it('draws, places and shows its first screen in three commits', async () => {
    const { commits, root } = await drawList({ initialDrawBatchSize: 20, initialWindowSize: { width: 400, height: 800 } });
    // The first commit draws the cards its estimates put in the window (hidden), the next places the
    // measured ones and adds those the measuring brought into the window, the last shows them.
    expect(commits.length).toBeLessThanOrEqual(3);
    act(() => root.unmount());
  });

  // The cells measure 100 high: nine reach into the 800-high window (the last one starts at its edge).
  it.each([
    ['told the heights its cells draw at: the first commit holds the whole window, the next shows it', { default: 100 }, 9, 2],
    ['told no heights: it guesses 200 a cell, and the measuring adds the rest', undefined, 5, 3],
    ['told heights too large: the measuring adds the rest', { default: 400 }, 3, 3],
    ['told heights too small: it draws more than the window, and adds none', { default: 50 }, 17, 2],
    ['told unusable heights: it guesses as the library does', { default: -100, other: Number.NaN }, 5, 3],
  ])('%s', async (_case, initialItemHeights, firstTitles, commitCount) => {
    const { commits, root } = await drawList({
      initialDrawBatchSize: 20,
      initialWindowSize: { width: 400, height: 800 },
      ...(initialItemHeights ? { initialItemHeights } : {}),
    });
    expect(commits[0]?.titles).toBe(firstTitles);
    expect(commits).toHaveLength(commitCount);
    expect(commits.at(-1)?.titles).toBeGreaterThanOrEqual(8);
    act(() => root.unmount());
  });

  it.each([
    ['with no draw distance (the start): no further draw', 0, false],
    ['with a draw distance: the cells past the window, once', 500, true],
  ])(
    'after its first layout it calls onLoad once and draws what it planned past the window: %s',
    async (_case, drawDistance, drawsMore) => {
      const onLoad = jest.fn();
      const { commits, root } = await drawList({ initialWindowSize: { width: 400, height: 800 } }, { onLoad, drawDistance });
      const before = commits.length;
      const titlesBefore = commits.at(-1)?.titles ?? 0;
      await nextFrames();
      expect(onLoad).toHaveBeenCalledTimes(1);
      expect(commits.length > before).toBe(drawsMore);
      expect((commits.at(-1)?.titles ?? 0) > titlesBefore).toBe(drawsMore);
      act(() => root.unmount());
    },
  );
});
