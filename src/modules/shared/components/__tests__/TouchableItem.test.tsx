/*
 * Drives TouchableItem through rendered taps, with jest's fake clock standing in for animation
 * frames and the fade. The shared suite runs once per feedback path by switching `mockRipple`,
 * which the mocked ripple check reads. The last suite covers behaviour where the paths differ, and
 * a caller's own `isLoading`. A test draws an item, taps it, then advances one frame, because the
 * handler runs only in that frame. Tests of pending work hold a promise open and settle it inside
 * `act`, so the cover's state is up to date before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { K_LOADING_COVER_TEST_ID } from '../LoadingOverlay';
import TouchableItem, { type TouchableItemProps } from '../TouchableItem';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The arrow function reads the variable at each call, so a test
 * can switch path without loading the modules again.
 */
let mockRipple = false;
jest.mock('../../platform/ripple', () => ({ canUseRipple: () => mockRipple }));
// The fade runs on the JS driver here so its frames can be watched (the native driver hands it off).
jest.mock('../../platform/nativeDriver', () => ({ K_USE_NATIVE_DRIVER: false }));

/**
 * Jest's fake `requestAnimationFrame` fires on a 16 ms grid, so one step of this size runs exactly
 * the next frame.
 */
const K_FRAME_MS = 16;

/**
 * A promise settled from outside, so a test picks the moment. The executor runs synchronously,
 * which is why both functions are set before the return and the `!` marks hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

async function drawItem(props: TouchableItemProps) {
  return render(
    <TouchableItem {...props}>
      <Text>Tap</Text>
    </TouchableItem>,
  );
}

/**
 * Only delivers the press. Without a following `nextFrame` the handler has not run yet.
 */
async function tap() {
  await fireEvent.press(screen.getByText('Tap'));
}

async function nextFrame() {
  await act(async () => {
    jest.advanceTimersByTime(K_FRAME_MS);
  });
}

/**
 * The async `act` also waits for promise callbacks and the state updates they cause, so an
 * assertion right after it sees the settled item.
 */
async function settle(run: () => void) {
  await act(async () => {
    run();
  });
}

/**
 * The query form gives null when no cover is drawn, so absence can be asserted. `coverOpacity`
 * throws in that case instead.
 */
const cover = () => screen.queryByTestId(K_LOADING_COVER_TEST_ID);
const coverOpacity = () => StyleSheet.flatten(screen.getByTestId(K_LOADING_COVER_TEST_ID).props.style).opacity;

// Outer hooks run before nested ones, so the reset to false here comes first and the per-path hook
// below then sets its own value.
beforeEach(() => {
  jest.useFakeTimers();
  mockRipple = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each([
  ['opacity', false],
  ['ripple', true],
])('TouchableItem on the %s path', (_path, ripple) => {
  beforeEach(() => {
    mockRipple = ripple;
  });

  it('calls the handler in the next animation frame, not during the press, and without the event', async () => {
    const onPress = jest.fn();
    await drawItem({ onPress });
    await tap();
    expect(onPress).not.toHaveBeenCalled();
    await nextFrame();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
    expect(cover()).toBeNull();
  });

  it('fades the cover in over 200 ms while the result is pending and removes it at once when it settles', async () => {
    const pending = deferred();
    await drawItem({ onPress: () => pending.promise });
    await tap();
    await nextFrame();
    // The fade has only just begun in the frame that ran the handler, so the cover must still be
    // almost transparent.
    expect(coverOpacity()).toBeLessThan(0.2);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(coverOpacity()).toBeGreaterThan(0.2);
    expect(coverOpacity()).toBeLessThan(1);
    // 100 + 100 + 16 = 216 ms have now passed since the handler's frame. The extra frame lets the
    // 200 ms fade draw its last step.
    await act(async () => {
      jest.advanceTimersByTime(100 + K_FRAME_MS);
    });
    expect(coverOpacity()).toBe(1);
    // A long wait with the promise still open: the cover must stay until the result settles, not
    // run out by itself.
    await act(async () => {
      jest.advanceTimersByTime(1800);
    });
    expect(coverOpacity()).toBe(1);
    await settle(pending.resolve);
    expect(cover()).toBeNull();
  });

  it('tells a screen reader it is busy exactly while its cover shows', async () => {
    const pending = deferred();
    await drawItem({ onPress: () => pending.promise, testID: 'item' });
    expect(screen.getByTestId('item')).not.toBeBusy();
    await tap();
    await nextFrame();
    expect(screen.getByTestId('item')).toBeBusy();
    await settle(pending.resolve);
    expect(screen.getByTestId('item')).not.toBeBusy();
  });

  it.each([
    ['a rejected result', () => Promise.reject(new Error('offline'))],
    [
      'a handler that throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('absorbs %s: the cover goes and nothing is logged', async (_case, onPress) => {
    // Silences the console and records it at once; an unhandled update or error reported by React
    // would show up as a call.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await drawItem({ onPress });
    await tap();
    await nextFrame();
    // Runs nothing itself: the empty `act` gives the rejection time to pass through its handlers.
    await settle(() => {});
    expect(cover()).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('shows no cover with showLoading false and then takes a second tap while the first is pending', async () => {
    // This promise never settles, so the first run is certainly still pending at the second tap.
    const onPress = jest.fn(() => new Promise<void>(() => {}));
    await drawItem({ onPress, showLoading: false });
    await tap();
    await nextFrame();
    expect(cover()).toBeNull();
    await tap();
    await nextFrame();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does not call the handler while disabled, yet keeps the touch feedback of an enabled touchable', async () => {
    const onPress = jest.fn();
    await drawItem({ onPress, disabled: true, testID: 'item' });
    await tap();
    await nextFrame();
    expect(onPress).not.toHaveBeenCalled();
    // Passes for a missing state as well as for false; only an explicit true fails.
    expect(screen.getByTestId('item').props.accessibilityState?.disabled).not.toBe(true);
  });

  it('changes nothing when the result settles after the item closed', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const pending = deferred();
    const view = await drawItem({ onPress: () => pending.promise });
    await tap();
    await nextFrame();
    // The order matters: the item has to be gone before the promise settles, so that the late
    // result finds no mounted component.
    await view.unmount();
    await settle(pending.resolve);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('TouchableItem while busy', () => {
  it('on the opacity path runs a second tap and stays busy until the newest result settles', async () => {
    // One promise per tap, taken in call order. A third call would find no entry and return
    // undefined.
    const runs = [deferred(), deferred()];
    let call = 0;
    const onPress = jest.fn(() => runs[call++]?.promise);
    await drawItem({ onPress });
    await tap();
    await nextFrame();
    await tap();
    await nextFrame();
    expect(onPress).toHaveBeenCalledTimes(2);
    // The older run settles first. Clearing the cover here would hide that the second run is still
    // pending.
    await settle(() => runs[0]?.resolve());
    expect(cover()).not.toBeNull();
    await settle(() => runs[1]?.resolve());
    expect(cover()).toBeNull();
  });

  it('on the ripple path ignores a second tap while the cover shows', async () => {
    mockRipple = true;
    const pending = deferred();
    const onPress = jest.fn(() => pending.promise);
    await drawItem({ onPress });
    await tap();
    await nextFrame();
    await tap();
    await nextFrame();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Settling lifts the block, so the third tap counts. The total of 2 is the first and third
    // taps; the second was dropped, not queued.
    await settle(pending.resolve);
    await tap();
    await nextFrame();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('lets a caller-given isLoading take the place of its own', async () => {
    // The result never settles, so the item's own state would show the cover; false from the
    // caller must win.
    await drawItem({ onPress: () => new Promise<void>(() => {}), isLoading: false });
    await tap();
    await nextFrame();
    expect(cover()).toBeNull();
  });
});
