/*
 * Replaces the platform's size lookup with one the test answers by hand, so the image can be
 * inspected before, after and without a measurement. Each case renders a logo, then calls `answer`
 * or `fail` to play the lookup's result, and reads the size from the drawn view's style. The app
 * version is fixed for each case, and all spies are undone after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import ScaledImage from '../ScaledImage';

const K_LOGO = 'http://127.0.0.1:4000/img/logo-kabar-lestari.png';

type Size = { width: number; height: number };

/** Image.getSize answers only when the test says so. */
function controlledGetSize() {
  // Callbacks wait here in the order of the requests, and the oldest is taken first.
  const answers: ((width: number, height: number) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  // The stand-in answers through the callbacks, the form the app calls; the rule reads the promise overload.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success: (width: number, height: number) => void,
    failure: (error: Error) => void,
  ) => {
    answers.push(success);
    failures.push(failure);
  }) as unknown as typeof Image.getSize);
  return {
    getSize,
    // Runs inside `act` so the state change is drawn before the next expectation. With no request
    // waiting, the optional call does nothing.
    answer: async (size: Size) => act(async () => answers.shift()?.(size.width, size.height)),
    fail: async () => act(async () => failures.shift()?.(new Error('404'))),
  };
}

describe('ScaledImage', () => {
  beforeEach(() => jest.spyOn(DeviceInfo, 'getReadableVersion').mockReturnValue('1.4.2.37'));
  afterEach(() => jest.restoreAllMocks());

  it('is a square of the requested height until measured, then follows the logo proportions', async () => {
    const size = controlledGetSize();
    await render(<ScaledImage url={K_LOGO} height={18} contentFit="contain" testID="logo" />);
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 18, height: 18 });

    await size.answer({ width: 200, height: 50 });
    // 200 by 50 at height 18 gives a width of 200 * 18 / 50 = 72.
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 72, height: 18 });
  });

  it('measures the bare URL once and shows it with the app version appended', async () => {
    const size = controlledGetSize();
    const logo = `${K_LOGO}?w=64`;
    const view = await render(<ScaledImage url={logo} height={18} testID="logo" />);
    // Only the height changes. The measuring effect depends on the URL alone, so it must not run
    // again.
    await view.rerender(<ScaledImage url={logo} height={24} testID="logo" />);
    expect(size.getSize).toHaveBeenCalledTimes(1);
    expect(size.getSize).toHaveBeenCalledWith(logo, expect.any(Function), expect.any(Function));
    expect(screen.getByTestId('logo').props.source).toEqual([expect.objectContaining({ uri: `${logo}?version=1.4.2.37` })]);
  });

  it('stays square when the size cannot be measured', async () => {
    const size = controlledGetSize();
    await render(<ScaledImage url={K_LOGO} height={18} testID="logo" />);
    // The failure callback sets no state, so the 1 by 1 fallback still gives 18 by 18.
    await size.fail();
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 18, height: 18 });
  });

  it('does not draw a new logo with the proportions of the one before it (a recycled row)', async () => {
    const size = controlledGetSize();
    const view = await render(<ScaledImage url={K_LOGO} height={18} testID="logo" />);
    await size.answer({ width: 200, height: 50 });
    // The stored measurement still belongs to the first URL at this point. The component compares
    // the URLs and falls back to the square; otherwise the width would stay at 72.
    await view.rerender(<ScaledImage url={`${K_LOGO}-lain`} height={18} testID="logo" />);
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 18, height: 18 });
    // The first request's callback has already been taken, so this answers the second: 90 * 18 /
    // 30 = 54.
    await size.answer({ width: 90, height: 30 });
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 54, height: 18 });
  });

  it('lets a caller-given style win over the computed size', async () => {
    // Called only for its stub: the lookup stays unanswered, so no measurement interferes.
    controlledGetSize();
    // The caller's properties are spread after the computed ones, so this style replaces the
    // computed one as a whole, height included.
    await render(<ScaledImage url={K_LOGO} height={18} style={{ width: 40 }} testID="logo" />);
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 40 });
  });
});
