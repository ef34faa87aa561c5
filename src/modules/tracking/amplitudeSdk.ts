/**
 * The one place that loads the Amplitude SDK. It is required lazily, on first use, so that a
 * platform where it cannot load surfaces as a throw that AmplitudeProvider turns into the stub.
 * Tests replace this module to reach the stub path or to watch the calls.
 */
import type * as AmplitudeModule from '@amplitude/analytics-react-native';

import type { EventProperties } from './types';

export type IdentifyValue = string | number | boolean;

export interface AmplitudeRevenue {
  setProductId(productId: string): AmplitudeRevenue;
  setPrice(price: number): AmplitudeRevenue;
  setEventProperties(properties: EventProperties): AmplitudeRevenue;
}

export interface AmplitudeIdentify {
  set(property: string, value: IdentifyValue): AmplitudeIdentify;
}

/** What the app uses of the SDK once it is initialised; the no-op stub offers the same. */
export interface AmplitudeClient {
  track(eventType: string, eventProperties?: EventProperties): void;
  revenue(revenue: AmplitudeRevenue): void;
  setUserId(userId: string | undefined): void;
  identify(identify: AmplitudeIdentify): void;
  createRevenue(): AmplitudeRevenue;
  createIdentify(): AmplitudeIdentify;
}

export type AmplitudeInitOptions = {
  /** Where batches are sent. */
  serverUrl: string;
  /** The version name events carry. */
  appVersion: string;
};

export interface AmplitudeSdk extends AmplitudeClient {
  init(apiKey: string, userId: string | undefined, options: AmplitudeInitOptions): void;
}

/** The parts of the SDK module the adapter calls. */
export type AmplitudeSdkModule = Pick<
  typeof AmplitudeModule,
  'init' | 'track' | 'revenue' | 'setUserId' | 'identify' | 'Revenue' | 'Identify'
>;

/**
 * The SDK behind the app's interface. The SDK silently ignores an `init` that arrives while an
 * earlier one is still running, and a stored environment override arrives just then: so a later
 * `init` waits for the running one and then applies, the latest key winning.
 */
export function adaptAmplitudeSdk(sdk: AmplitudeSdkModule): AmplitudeSdk {
  let running: Promise<void> | undefined;
  let queued: (() => void) | undefined;

  const start = (apiKey: string, userId: string | undefined, options: AmplitudeInitOptions) => {
    // The browser build would otherwise add campaign and referrer identifies of its own: the app
    // reports only its own events. A late failure is the SDK's business (it keeps its queue).
    const initialised = sdk.init(apiKey, userId, { ...options, attribution: { disabled: true } }).promise;
    running = initialised
      .catch(() => undefined)
      .then(() => {
        running = undefined;
        const next = queued;
        queued = undefined;
        try {
          next?.();
        } catch {
          // The SDK keeps its previous key; nothing to report.
        }
      });
  };

  return {
    init(apiKey, userId, options) {
      // Called at once when idle, so a throw still reaches AmplitudeProvider and gives the stub.
      if (running === undefined) start(apiKey, userId, options);
      else queued = () => start(apiKey, userId, options);
    },
    track(eventType, eventProperties) {
      sdk.track(eventType, eventProperties);
    },
    revenue(revenue) {
      // Only builders from createRevenue reach here.
      sdk.revenue(revenue as AmplitudeModule.Revenue);
    },
    setUserId(userId) {
      sdk.setUserId(userId);
    },
    identify(identify) {
      sdk.identify(identify as AmplitudeModule.Identify);
    },
    createRevenue: () => new sdk.Revenue(),
    createIdentify: () => new sdk.Identify(),
  };
}

let loaded: AmplitudeSdk | undefined;

/** The SDK behind the app's narrow interface; throws when the SDK cannot be loaded. */
export function loadAmplitudeSdk(): AmplitudeSdk {
  if (loaded === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('@amplitude/analytics-react-native') as typeof AmplitudeModule;
    loaded = adaptAmplitudeSdk(sdk);
  }
  return loaded;
}
