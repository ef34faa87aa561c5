/*
 * Renders the providers and checks which Amplitude client and which manager a component below them
 * receives. The SDK loader is replaced, while the environment provider, the stored override and
 * the fallback to the stub run through their own code. A reader component notes what both hooks
 * return on each render, so a case can compare the first draw with the latest one. Whatever a case
 * stores or arranges must be in place before it renders, because initialising happens during the
 * provider's first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';

import { EnvironmentProvider } from '@/config/EnvironmentContext';
import { K_STORAGE_ENVIRONMENT } from '@/config/environmentStore';
import { K_AMPLITUDE_DEBUG_KEY, K_AMPLITUDE_PRODUCTION_KEY, K_AMPLITUDE_SERVER_URL } from '@/config/settings';

import { AmplitudeProvider, useAmplitude } from '../AmplitudeContext';
import type { AmplitudeClient, AmplitudeSdk } from '../amplitudeSdk';
import { K_AMPLITUDE_STUB } from '../amplitudeStub';
import { K_TRACKING_VIEW_HOME_SCREEN } from '../events';
import { useTracking } from '../TrackingContext';
import { TrackingProvider } from '../TrackingProvider';
import type { TrackingManager } from '../TrackingManager';

// The SDK is reached only through this module; each case decides what loading it gives.
const mockLoadAmplitudeSdk = jest.fn<AmplitudeSdk, []>();
// Jest hoists this call above the imports, so the arrow puts off reading `mockLoadAmplitudeSdk`
// until a load is asked for. The `mock` prefix is what lets a hoisted factory name an outside
// variable.
jest.mock('../amplitudeLoader', () => ({ loadAmplitudeSdk: () => mockLoadAmplitudeSdk() }));

/**
 * The two builders return undefined here, so cases on this SDK can log events but cannot send
 * revenue or set a user.
 */
function fakeSdk(): jest.Mocked<AmplitudeSdk> {
  return {
    init: jest.fn(),
    track: jest.fn(),
    revenue: jest.fn(),
    setUserId: jest.fn(),
    identify: jest.fn(),
    createRevenue: jest.fn(),
    createIdentify: jest.fn(),
  };
}

type Seen = { amplitude: AmplitudeClient; manager: TrackingManager };

/**
 * Takes a function instead of a finished tree, so each case chooses the providers that go around
 * the reader.
 */
async function renderTracking(tree: (reader: React.ReactNode) => React.ReactElement) {
  const seen: Seen[] = [];
  function Reader() {
    // Pushed during render, so `seen[0]` holds what the very first draw offered.
    seen.push({ amplitude: useAmplitude(), manager: useTracking() });
    return null;
  }
  await render(tree(<Reader />));
  // The empty async `act` lets pending promises, such as the read of a stored environment, settle
  // and redraw the tree before the case looks.
  await act(async () => {});
  return { seen, latest: () => seen[seen.length - 1] as Seen };
}

beforeEach(async () => {
  // A reset, unlike a clear, also removes the return value or throwing implementation left by the
  // previous case.
  mockLoadAmplitudeSdk.mockReset();
  // An environment left in storage would bring a second init into cases that count on one.
  await AsyncStorage.clear();
  (DeviceInfo.getBundleId as jest.Mock).mockReturnValue('id.toriva.news.debug');
  (DeviceInfo.getReadableVersion as jest.Mock).mockReturnValue('1.0.0.7');
});

describe('TrackingProvider', () => {
  it('initialises the SDK with the environment key, the intake address and the readable version', async () => {
    const sdk = fakeSdk();
    mockLoadAmplitudeSdk.mockReturnValue(sdk);
    const { latest } = await renderTracking((reader) => (
      <EnvironmentProvider>
        <TrackingProvider>{reader}</TrackingProvider>
      </EnvironmentProvider>
    ));

    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith(K_AMPLITUDE_DEBUG_KEY, undefined, {
      serverUrl: K_AMPLITUDE_SERVER_URL,
      appVersion: '1.0.0.7',
    });
    expect(latest().amplitude).toBe(sdk);

    const { logEvent } = latest().manager;
    logEvent(K_TRACKING_VIEW_HOME_SCREEN);
    expect(sdk.track).toHaveBeenCalledWith('Page View: Home Screen', undefined);
  });

  it('reports under the key it is given instead of the environment key', async () => {
    const sdk = fakeSdk();
    mockLoadAmplitudeSdk.mockReturnValue(sdk);
    // There is no EnvironmentProvider in this tree; the given key wins through `??` whatever
    // `useConfig` returns.
    await renderTracking((reader) => (
      <TrackingProvider config={{ amplitudeKey: 'abcdefabcdefabcdefabcdefabcdef12' }}>{reader}</TrackingProvider>
    ));

    expect(sdk.init.mock.calls.map((call) => call[0])).toEqual(['abcdefabcdefabcdefabcdefabcdef12']);
  });

  it.each([
    [
      'the SDK cannot be loaded',
      () =>
        mockLoadAmplitudeSdk.mockImplementation(() => {
          throw new Error('native module missing');
        }),
    ],
    [
      'initialising throws',
      () => {
        // Loading succeeds and only `init` throws, so an SDK object exists but must not be
        // offered.
        const sdk = fakeSdk();
        sdk.init.mockImplementation(() => {
          throw new Error('bad key');
        });
        mockLoadAmplitudeSdk.mockReturnValue(sdk);
      },
    ],
  ])('falls back to the silent stub when %s', async (_case, arrange) => {
    arrange();
    // The spies keep the output quiet and also show that the failure is swallowed without a
    // message.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { latest } = await renderTracking((reader) => <TrackingProvider>{reader}</TrackingProvider>);

    expect(latest().amplitude).toBe(K_AMPLITUDE_STUB);
    expect(() => latest().manager.logEvent(K_TRACKING_VIEW_HOME_SCREEN)).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });

  it('offers the stub without loading the SDK when asked to', async () => {
    // Without a TrackingProvider the reader's manager is the context default with no handlers, so
    // only the client is checked.
    const { latest } = await renderTracking((reader) => <AmplitudeProvider stub>{reader}</AmplitudeProvider>);

    expect(mockLoadAmplitudeSdk).not.toHaveBeenCalled();
    expect(latest().amplitude).toBe(K_AMPLITUDE_STUB);
  });

  it('initialises again with the key of a stored override once it is read', async () => {
    // Stored before rendering: the first draw still uses the debug key, then the override is read,
    // the config changes and the provider's memo runs again.
    await AsyncStorage.setItem(K_STORAGE_ENVIRONMENT, 'Production');
    const sdk = fakeSdk();
    mockLoadAmplitudeSdk.mockReturnValue(sdk);
    await renderTracking((reader) => (
      <EnvironmentProvider>
        <TrackingProvider>{reader}</TrackingProvider>
      </EnvironmentProvider>
    ));

    expect(sdk.init.mock.calls.map((call) => call[0])).toEqual([K_AMPLITUDE_DEBUG_KEY, K_AMPLITUDE_PRODUCTION_KEY]);
  });

  it('puts the SDK back when a later initialisation succeeds, with a manager over it', async () => {
    await AsyncStorage.setItem(K_STORAGE_ENVIRONMENT, 'Staging');
    const sdk = fakeSdk();
    // Only the first init throws. The one that follows the stored environment falls through to the
    // plain mock and succeeds.
    sdk.init.mockImplementationOnce(() => {
      throw new Error('first start failed');
    });
    mockLoadAmplitudeSdk.mockReturnValue(sdk);
    const { seen, latest } = await renderTracking((reader) => (
      <EnvironmentProvider>
        <TrackingProvider>{reader}</TrackingProvider>
      </EnvironmentProvider>
    ));

    expect(seen[0]?.amplitude).toBe(K_AMPLITUDE_STUB);
    expect(latest().amplitude).toBe(sdk);
    // A manager still built over the stub would swallow this event; the single `track` call shows
    // it was rebuilt when the client changed.
    latest().manager.logEvent(K_TRACKING_VIEW_HOME_SCREEN);
    expect(sdk.track).toHaveBeenCalledTimes(1);
  });
});
