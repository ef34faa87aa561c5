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

function adapt(sdk: typeof AmplitudeModule): AmplitudeSdk {
  return {
    init(apiKey, userId, options) {
      // Sending, batching and retrying are the SDK's own business; a late failure is not ours.
      sdk.init(apiKey, userId, options).promise.catch(() => undefined);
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
    loaded = adapt(sdk);
  }
  return loaded;
}
