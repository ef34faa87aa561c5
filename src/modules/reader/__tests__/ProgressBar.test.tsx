/*
 * Tests the bar's two ways of moving, the `progress` prop and the update() handle, along with its
 * styles and theme colours. Fake timers drive the animation, so a test first sets a target and
 * then advances the clock before reading value() or the fill's width. With a track 400 wide, the
 * expected width is the progress times 400.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';

import { AppThemeProvider, ThemeColors } from '@/modules/shared/theme';

import ProgressBar, { type ProgressBarHandle } from '../ProgressBar';

const K_WIDTH = 400;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function fillWidth(): unknown {
  // The style arrives as nested arrays; flattening and merging them left to right lets the later
  // entry win, as React Native does.
  const style = [screen.getByTestId('progress-bar-fill').props.style].flat(Infinity) as Record<string, unknown>[];
  return Object.assign({}, ...style).width;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function drawBar(progress: number, ref: Ref<ProgressBarHandle>) {
  return <ProgressBar ref={ref} progress={progress} width={K_WIDTH} />;
}

it('starts at its first progress and animates over 500 ms to each new value, down as well as up', async () => {
  const ref = createRef<ProgressBarHandle>();
  const { rerender } = await render(drawBar(0.3, ref));
  // The first value is set without an animation, so 0.3 gives 120 before the clock moves.
  expect(fillWidth()).toBe(0.3 * K_WIDTH);

  await rerender(drawBar(0.7, ref));
  await advance(250);
  const halfway = ref.current?.value() ?? 0;
  // Halfway through the 500 ms only the bounds are checked, so the test does not depend on the
  // easing curve.
  expect(halfway).toBeGreaterThan(0.3);
  expect(halfway).toBeLessThan(0.7);
  await advance(300);
  expect(ref.current?.value()).toBeCloseTo(0.7);
  expect(fillWidth()).toBeCloseTo(0.7 * K_WIDTH);

  await rerender(drawBar(1, ref));
  await advance(500);
  expect(fillWidth()).toBeCloseTo(K_WIDTH);

  await rerender(drawBar(0.2, ref));
  await advance(500);
  expect(ref.current?.value()).toBeCloseTo(0.2);
});

it('ignores a progress above 1 and leaves the bar where it stands', async () => {
  const ref = createRef<ProgressBarHandle>();
  const { rerender } = await render(drawBar(0.4, ref));
  // The prop and the handle differ here: a `progress` of 1.5 starts no animation, while update(3)
  // runs to 1.
  await rerender(drawBar(1.5, ref));
  await advance(500);
  expect(ref.current?.value()).toBeCloseTo(0.4);
  expect(fillWidth()).toBeCloseTo(0.4 * K_WIDTH);
});

it('update() clamps its target to 1 and a new target takes over mid-way', async () => {
  const ref = createRef<ProgressBarHandle>();
  await render(drawBar(0, ref));
  await act(async () => ref.current?.update(3));
  await advance(250);
  const midway = ref.current?.value() ?? 0;
  // This starts from the midway value and gets a full 500 ms of its own, so the first run to 1
  // never completes.
  await act(async () => ref.current?.update(0.1));
  await advance(500);
  expect(midway).toBeGreaterThan(0);
  expect(ref.current?.value()).toBeCloseTo(0.1);

  await act(async () => ref.current?.update(3));
  await advance(500);
  expect(ref.current?.value()).toBe(1);
  expect(fillWidth()).toBeCloseTo(K_WIDTH);
});

it('lays the given styles over its own, except the fill length', async () => {
  await render(
    <ProgressBar
      progress={0.5}
      width={K_WIDTH}
      fillStyle={{ backgroundColor: 'red', width: 999 }}
      backgroundStyle={{ backgroundColor: 'black' }}
    />,
  );
  expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ backgroundColor: 'red', height: 5 });
  // The computed width is laid after `fillStyle`, so 999 loses to 0.5 × 400 = 200.
  expect(fillWidth()).toBe(0.5 * K_WIDTH);
  expect(screen.getByTestId('progress-bar-track')).toHaveStyle({
    backgroundColor: 'black',
    height: 5,
    overflow: 'hidden',
  });
});

// With no theme given, the default palette is expected. The second row changes just the two
// colours the bar reads, canvas.tertiary for the track and product.tertiary for the fill, so
// swapping them would fail.
it.each([
  ['the palette', undefined, { track: '#d9d9d9', fill: '#1e6fe8' }],
  [
    'another theme',
    {
      colors: {
        ...ThemeColors,
        canvas: { ...ThemeColors.canvas, tertiary: '#000001' },
        product: { ...ThemeColors.product, tertiary: '#000002' },
      },
    },
    { track: '#000001', fill: '#000002' },
  ],
])('draws its track and fill in the colours of %s', async (_case, theme, colours) => {
  await render(
    <AppThemeProvider value={theme}>
      <ProgressBar progress={0.5} width={K_WIDTH} />
    </AppThemeProvider>,
  );
  expect(screen.getByTestId('progress-bar-track')).toHaveStyle({ backgroundColor: colours.track });
  expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ backgroundColor: colours.fill });
});
