/*
 * Shows that metrics read before rendering let the safe-area provider draw its content in the
 * first commit, and that without them the content comes later. `drawProviders` records renders and
 * the first commit in one log, and the tests compare its order.
 */
import { useLayoutEffect } from 'react';
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { documentPagePerTest } from '@/testing/documentPage';

import { initialSafeAreaMetrics } from '../safeAreaStart';

const page = documentPagePerTest();

/** What happened, in order: the content's renders and the provider's first commit. */
async function drawProviders(metrics: ReturnType<typeof initialSafeAreaMetrics>): Promise<string[]> {
  const log: string[] = [];
  function Content() {
    const frame = useSafeAreaFrame();
    const insets = useSafeAreaInsets();
    // Written during render, so a second render of the content would add a second entry.
    log.push(`content ${frame.width}x${frame.height} top ${insets.top}`);
    return null;
  }
  // Sits beside the provider, not inside it, so it commits even while the provider holds its
  // content back. Its layout effect runs in that commit, after the renders belonging to it.
  function FirstCommit() {
    useLayoutEffect(() => {
      log.push('first commit');
    }, []);
    return null;
  }
  await page.draw(
    <>
      <SafeAreaProvider initialMetrics={metrics}>
        <Content />
      </SafeAreaProvider>
      <FirstCommit />
    </>,
  );
  return log;
}

describe('the safe-area metrics read before the first render', () => {
  it('let the provider draw its content in its first commit, once: its own later reading finds the same', async () => {
    const metrics = initialSafeAreaMetrics();
    const { width, height } = document.documentElement.getBoundingClientRect();
    expect(metrics).toEqual({ insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } });
    const log = await drawProviders(metrics);
    // Exactly one content entry also proves that the provider's own measurement caused no further
    // render.
    expect(log).toEqual([`content ${width}x${height} top 0`, 'first commit']);
  });

  it('leave no probe element behind', () => {
    const before = document.body.childElementCount;
    initialSafeAreaMetrics();
    expect(document.body.childElementCount).toBe(before);
  });

  it('are needed: without them the content waits for the provider to measure (for comparison)', async () => {
    // With null metrics the provider draws its children only after measuring, which follows the
    // first commit.
    const log = await drawProviders(null);
    expect(log[0]).toBe('first commit');
  });
});
