// The whole chain down to the SDK's own surface (its Jest stand-in in __mocks__ keeps the real
// revenue and identify builders).
import * as sdk from '@amplitude/analytics-react-native';
import { act, render } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';

import { EnvironmentProvider } from '@/config/EnvironmentContext';
import { K_AMPLITUDE_DEBUG_KEY, K_AMPLITUDE_SERVER_URL } from '@/config/settings';

import { useAmplitude } from '../AmplitudeContext';
import { loadAmplitudeSdk } from '../amplitudeLoader';
import { adaptAmplitudeSdk, deferAmplitudeSdk, type AmplitudeSdk, type AmplitudeSdkModule } from '../amplitudeSdk';
import { AmplitudeTrackingHandler } from '../AmplitudeTrackingHandler';
import { K_TRACKING_CLICK_ARTICLE } from '../events';
import { useTracking } from '../TrackingContext';
import { TrackingProvider } from '../TrackingProvider';

/**
 * Changes the type only; the function passed in must already be a mock.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  mocked(DeviceInfo.getBundleId).mockReturnValue('id.toriva.news.debug');
  mocked(DeviceInfo.getReadableVersion).mockReturnValue('1.2.0.9');
});

it('initialises the SDK and logs events through it', async () => {
  const article = { id: 'a1', title: 'Harga cabai turun' };
  function Card() {
    const { logEvent } = useTracking();
    // Logged while rendering, which is early enough: the provider initialises in its own render,
    // and parents render before their children.
    logEvent(K_TRACKING_CLICK_ARTICLE, { article });
    return null;
  }
  await render(
    <EnvironmentProvider>
      <TrackingProvider>
        <Card />
      </TrackingProvider>
    </EnvironmentProvider>,
  );

  // The provider passes only the address and the version; the `attribution` setting is added
  // further down, on the way to the SDK.
  expect(sdk.init).toHaveBeenCalledWith(K_AMPLITUDE_DEBUG_KEY, undefined, {
    serverUrl: K_AMPLITUDE_SERVER_URL,
    appVersion: '1.2.0.9',
    attribution: { disabled: true },
  });
  expect(sdk.track).toHaveBeenCalledWith('Click Article', { article });
});

it('hands the SDK its own revenue and identify records', () => {
  const handler = new AmplitudeTrackingHandler(loadAmplitudeSdk());

  handler.revenue({ productId: 'premium', amount: '4.99', properties: {} });
  handler.setUser({ user_id: 'u1', email: 'budi@contoh.id', phone_number: '08123', preference_language: 'id' });

  const [revenue] = mocked(sdk.revenue).mock.calls[0] as [sdk.Revenue];
  expect(revenue).toBeInstanceOf(sdk.Revenue);
  // The text '4.99' arrives as the number 4.99. `toMatchObject` leaves room for keys not listed,
  // such as the quantity.
  expect(revenue.getEventProperties()).toMatchObject({ $productId: 'premium', $price: 4.99 });
  expect(sdk.setUserId).toHaveBeenCalledWith('budi@contoh.id');
  const [identify] = mocked(sdk.identify).mock.calls[0] as [sdk.Identify];
  expect(identify.getUserProperties()).toEqual({
    $set: { user_id: 'u1', email: 'budi@contoh.id', phone_number: '08123', preference_language: 'id' },
  });
});

it('offers the loaded SDK, not the stub, when it initialises', async () => {
  let offered: unknown;
  function Reader() {
    offered = useAmplitude();
    return null;
  }
  await render(
    <TrackingProvider>
      <Reader />
    </TrackingProvider>,
  );
  // `toBe` holds only if every load hands out the same object, so this case also pins that the SDK
  // is not adapted anew per call.
  expect(offered).toBe(loadAmplitudeSdk());
});

describe('initialising more than once', () => {
  /** Behaves as the SDK does: an init that arrives while one is running is dropped. */
  function sdkModuleThatDropsOverlappingInits() {
    let running = false;
    let activeKey: string | undefined;
    const finishers: (() => void)[] = [];
    const init = jest.fn((apiKey: string) => {
      // A dropped init still gets a resolved promise, so its caller cannot tell that the key was
      // ignored.
      if (running) return { promise: Promise.resolve() };
      running = true;
      const promise = new Promise<void>((resolve) => {
        // An init stays running until the case calls its finisher. `activeKey` changes only there,
        // so a dropped init leaves no trace in it.
        finishers.push(() => {
          activeKey = apiKey;
          running = false;
          resolve();
        });
      });
      return { promise };
    });
    const module = { ...sdk, init } as unknown as AmplitudeSdkModule;
    const finishRunningInit = async () => {
      // Finishes the oldest running init; the async `act` then lets whatever waits on its promise
      // run, including a follow-up init. With nothing running, `shift` gives undefined and nothing
      // happens.
      await act(async () => finishers.shift()?.());
    };
    return { module, init, finishRunningInit, activeKey: () => activeKey };
  }

  it('applies a key that arrives while the first init runs, once that init is done, the latest winning', async () => {
    const fake = sdkModuleThatDropsOverlappingInits();
    const amplitude = adaptAmplitudeSdk(fake.module);
    const options = { serverUrl: K_AMPLITUDE_SERVER_URL, appVersion: '1.2.0.9' };

    amplitude.init('debug-key', undefined, options);
    amplitude.init('staging-key', undefined, options);
    amplitude.init('production-key', undefined, options);
    // Three requests, one SDK call: passed on now, the later two would be dropped by the SDK and
    // their keys lost.
    expect(fake.init).toHaveBeenCalledTimes(1);

    await fake.finishRunningInit();
    // 'staging-key' never reaches the SDK, because 'production-key' took its place while waiting.
    expect(fake.init.mock.calls.map((call) => call[0])).toEqual(['debug-key', 'production-key']);
    // The follow-up is an init of its own and must finish too before its key becomes active.
    await fake.finishRunningInit();
    expect(fake.activeKey()).toBe('production-key');

    // Idle again: the next init goes straight through.
    amplitude.init('debug-key', undefined, options);
    // The calls are now debug, production, debug; the third is made at once, with no finisher in
    // between.
    expect(fake.init).toHaveBeenCalledTimes(3);
  });

  it('lets a throw of an init made while idle reach the caller', () => {
    const module = {
      ...sdk,
      init: () => {
        throw new Error('no native module');
      },
    } as unknown as AmplitudeSdkModule;
    // The throw has to come out of `init` itself, since `initialiseAmplitude` falls back to the
    // stub by catching it.
    expect(() => adaptAmplitudeSdk(module).init('debug-key', undefined, { serverUrl: K_AMPLITUDE_SERVER_URL, appVersion: '1' })).toThrow(
      'no native module',
    );
  });
});

describe('an SDK that is still loading', () => {
  const options = { serverUrl: K_AMPLITUDE_SERVER_URL, appVersion: '1.2.0.9' };

  /** A load the case finishes itself, with the SDK module's Jest stand-in or a failure. */
  function pendingLoad() {
    // Only satisfies the type checker: a promise executor runs synchronously, so the real function
    // is in place before `pendingLoad` returns.
    let finish: (succeeded: boolean) => Promise<void> = async () => undefined;
    const loaded = new Promise<AmplitudeSdk>((resolve, reject) => {
      finish = async (succeeded) => {
        if (succeeded) resolve(adaptAmplitudeSdk(sdk));
        else reject(new Error('chunk failed to load'));
        // Lets the callbacks waiting on `loaded` run before the case goes on, after a success and
        // a failure alike.
        await act(async () => {});
      };
    });
    return { load: () => loaded, finish };
  }

  it('sends every call made meanwhile once it is there, in order, with the SDK’s own builders', async () => {
    const pending = pendingLoad();
    // The client is usable at once, so a handler can be built over it while the load is still
    // pending.
    const amplitude = deferAmplitudeSdk(pending.load);
    const handler = new AmplitudeTrackingHandler(amplitude);

    amplitude.init(K_AMPLITUDE_DEBUG_KEY, undefined, options);
    handler.logEvent('Page View: Home Screen');
    // The handler asks for a revenue builder before the SDK's class has arrived. The checks below
    // want a real Revenue, so what is recorded now must become one when it is sent.
    handler.revenue({ productId: 'premium', amount: '4.99', properties: {} });
    handler.logEvent(K_TRACKING_CLICK_ARTICLE, { article: { id: 'a1' } });
    handler.setUser({ user_id: 'u1', email: 'budi@contoh.id', phone_number: '08123', preference_language: 'id' });
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.track).not.toHaveBeenCalled();

    await pending.finish(true);
    // Jest numbers the calls of all mocks with one counter, so numbers of different functions can
    // be compared. A call that never happened gives NaN, which fails `toBeLessThan` on either
    // side.
    const order = (fn: unknown, call = 0) => mocked(fn).mock.invocationCallOrder[call] ?? Number.NaN;
    expect(mocked(sdk.track).mock.calls).toEqual([
      ['Page View: Home Screen', undefined],
      [K_TRACKING_CLICK_ARTICLE, { article: { id: 'a1' } }],
    ]);
    expect(order(sdk.init)).toBeLessThan(order(sdk.track, 0));
    expect(order(sdk.track, 0)).toBeLessThan(order(sdk.revenue));
    expect(order(sdk.revenue)).toBeLessThan(order(sdk.track, 1));
    // `setUser` comes last and ends with `identify`, so this closes the chain: init, track,
    // revenue, track, identify.
    expect(order(sdk.track, 1)).toBeLessThan(order(sdk.identify));
    const [revenue] = mocked(sdk.revenue).mock.calls[0] as [sdk.Revenue];
    expect(revenue).toBeInstanceOf(sdk.Revenue);
    expect(revenue.getEventProperties()).toMatchObject({ $productId: 'premium', $price: 4.99 });
    const [identify] = mocked(sdk.identify).mock.calls[0] as [sdk.Identify];
    expect(identify.getUserProperties()).toEqual({
      $set: { user_id: 'u1', email: 'budi@contoh.id', phone_number: '08123', preference_language: 'id' },
    });

    // Loaded: calls go straight through.
    handler.logEvent('Page View: Setting Screen');
    // Nothing is awaited after the call, so once loaded the client must pass it on synchronously.
    expect(sdk.track).toHaveBeenLastCalledWith('Page View: Setting Screen', undefined);
  });

  it('drops the calls silently when the SDK cannot be loaded, and takes later ones without a throw', async () => {
    const pending = pendingLoad();
    const amplitude = deferAmplitudeSdk(pending.load);
    amplitude.init(K_AMPLITUDE_DEBUG_KEY, undefined, options);
    amplitude.track('Page View: Home Screen');

    // The case never handles the rejection itself; the deferring client has to take it.
    await pending.finish(false);
    expect(() => amplitude.track(K_TRACKING_CLICK_ARTICLE)).not.toThrow();
    // The held `init` is dropped along with the events.
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.track).not.toHaveBeenCalled();
  });
});
