import { expect, test } from '@playwright/test';

import { openSettledHome, resetService, waitForIdlePage } from './support/app';

/** What the page saw React commit while it started. */
type StartupRenders = {
  commits: number;
  /** Commits that drew the app's outer providers again (the chain from the root to the first fork). */
  outerProviderCommits: number;
  /** Times the main header's logo was drawn. */
  logoDraws: number;
};

declare global {
  interface Window {
    startupRenders?: StartupRenders;
    /** Called with the fiber root at each commit React reports to the hook below. */
    onReactCommit?: (root: unknown) => void;
  }
}

test.beforeEach(async ({ page }) => {
  await resetService(page);
  // React tells a developer tools hook about every commit, production builds included: this one
  // only hands each commit to the test's own watcher.
  await page.addInitScript(() => {
    Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
      value: {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => undefined,
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        onCommitFiberRoot: (_renderer: number, root: unknown) => window.onReactCommit?.(root),
      },
    });
  });
});

test('the app draws its providers and its main header once as it starts', async ({ page }) => {
  // What each commit drew.
  await page.addInitScript(() => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; alternate: Fiber | null; memoizedProps: unknown; memoizedState: unknown };
    const record: StartupRenders = { commits: 0, outerProviderCommits: 0, logoDraws: 0 };
    window.startupRenders = record;
    const seen = new WeakMap<Fiber, { props: unknown; state: unknown }>();
    // A fiber was drawn again when its props or its state are not the ones it had at the last commit.
    const drawnAgain = (fiber: Fiber) => {
      const last = seen.get(fiber) ?? (fiber.alternate ? seen.get(fiber.alternate) : undefined);
      seen.set(fiber, { props: fiber.memoizedProps, state: fiber.memoizedState });
      return !last || last.props !== fiber.memoizedProps || last.state !== fiber.memoizedState;
    };
    let logoProps: unknown;
    window.onReactCommit = (root) => {
      const current = (root as { current: Fiber }).current;
      record.commits += 1;
      let outerDrawn = false;
      for (let fiber = current.child; fiber; fiber = fiber.child && !fiber.child.sibling ? fiber.child : null) {
        if (drawnAgain(fiber)) outerDrawn = true;
      }
      if (outerDrawn) record.outerProviderCommits += 1;
      // The logo's own view: its element gets a new props record each time the logo draws.
      const logo = document.querySelector('[role="heading"][aria-label="Toriva"]')?.parentElement;
      const propsKey = logo ? Object.keys(logo).find((key) => key.startsWith('__reactProps$')) : undefined;
      const props = propsKey ? (logo as unknown as Record<string, unknown>)[propsKey] : undefined;
      if (props !== undefined && props !== logoProps) {
        logoProps = props;
        record.logoDraws += 1;
      }
    };
  });

  await openSettledHome(page);
  await expect(page.locator('img').first()).toBeAttached();
  await expect
    .poll(() => page.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)))
    .toBe(true);
  // The sizes measured after the first frame have come back and whatever they set going has drawn.
  await waitForIdlePage(page);

  const renders = await page.evaluate(() => window.startupRenders);
  // Several commits (the stream's list, its pictures) but none that draws the whole app again.
  expect(renders?.commits).toBeGreaterThan(1);
  expect(renders?.outerProviderCommits).toBe(1);
  expect(renders?.logoDraws).toBe(1);
});

test("the stream's list draws its first cards in the commit that mounts it", async ({ page }) => {
  // At each commit, until the list is on the page: whether it holds an article card yet. The list
  // is told the window it will have, so it need not commit empty to measure itself first.
  await page.addInitScript(() => {
    const record: { listCommits: boolean[] } = { listCommits: [] };
    (window as unknown as { listStart: typeof record }).listStart = record;
    window.onReactCommit = () => {
      const list = document.querySelector('[data-testid="article-list"]');
      if (!list || record.listCommits.length > 0) return;
      const shareButtons = Array.from(list.querySelectorAll('[role="button"], button')).filter((element) =>
        (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().startsWith('Bagikan'),
      );
      record.listCommits.push(shareButtons.length > 0);
    };
  });

  await openSettledHome(page);
  const start = await page.evaluate(() => (window as unknown as { listStart: { listCommits: boolean[] } }).listStart);
  expect(start.listCommits).toEqual([true]);
});

test("the list's first commit holds every card of the first screen: its measuring adds none", async ({ page }) => {
  // The cards the list drew in the commit that mounted it (hidden until it has measured them).
  await page.addInitScript(() => {
    const record: { firstCommitCards: number | null } = { firstCommitCards: null };
    (window as unknown as { listStart: typeof record }).listStart = record;
    window.onReactCommit = () => {
      const list = document.querySelector('[data-testid="article-list"]');
      if (!list || record.firstCommitCards !== null) return;
      record.firstCommitCards = list.querySelectorAll('[data-testid="article-card"]').length;
    };
  });

  await openSettledHome(page);
  const { firstCommitCards, onScreen } = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="article-list"]')!;
    const bounds = list.getBoundingClientRect();
    const cards = Array.from(list.querySelectorAll('[data-testid="article-card"]'));
    return {
      firstCommitCards: (window as unknown as { listStart: { firstCommitCards: number | null } }).listStart.firstCommitCards,
      onScreen: cards.filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > bounds.top && box.top < bounds.bottom;
      }).length,
    };
  });
  expect(onScreen).toBeGreaterThan(0);
  expect(firstCommitCards).toBeGreaterThanOrEqual(onScreen);
});
