/**
 * The app's narrow interface over the Amplitude SDK, the adapter onto the SDK's module, and a
 * stand-in that holds calls until the SDK has loaded. The SDK itself is loaded only by
 * `amplitudeLoader` (a platform pair); tests replace that module to reach the stub path or to
 * watch the calls.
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

/** One call on a builder, replayed onto the SDK's own builder once the SDK is there. */
type BuilderStep<B> = (builder: B) => B;

/** Records revenue fields while the SDK may still be loading. */
class DeferredRevenue implements AmplitudeRevenue {
  readonly steps: BuilderStep<AmplitudeRevenue>[] = [];

  setProductId(productId: string): AmplitudeRevenue {
    this.steps.push((revenue) => revenue.setProductId(productId));
    return this;
  }

  setPrice(price: number): AmplitudeRevenue {
    this.steps.push((revenue) => revenue.setPrice(price));
    return this;
  }

  setEventProperties(properties: EventProperties): AmplitudeRevenue {
    this.steps.push((revenue) => revenue.setEventProperties(properties));
    return this;
  }
}

/** Records user properties while the SDK may still be loading. */
class DeferredIdentify implements AmplitudeIdentify {
  readonly steps: BuilderStep<AmplitudeIdentify>[] = [];

  set(property: string, value: IdentifyValue): AmplitudeIdentify {
    this.steps.push((identify) => identify.set(property, value));
    return this;
  }
}

function replay<B>(steps: readonly BuilderStep<B>[], builder: B): B {
  return steps.reduce((built, step) => step(built), builder);
}

/**
 * Takes every call at once and hands them to the SDK, in the order they were made, once `load`
 * gives it: events logged while the SDK is still loading are sent all the same. When loading fails
 * the calls are dropped silently, as the stub would.
 */
export function deferAmplitudeSdk(load: () => Promise<AmplitudeSdk>): AmplitudeSdk {
  let sdk: AmplitudeSdk | undefined;
  let pending: ((loaded: AmplitudeSdk) => void)[] | undefined = [];

  const apply = (loaded: AmplitudeSdk, step: (loaded: AmplitudeSdk) => void) => {
    try {
      step(loaded);
    } catch {
      // A call the SDK refuses (an init with a bad key) changes nothing; later calls still go out.
    }
  };
  const call = (step: (loaded: AmplitudeSdk) => void) => {
    if (sdk) apply(sdk, step);
    else pending?.push(step);
  };

  load().then(
    (loaded) => {
      const steps = pending ?? [];
      pending = undefined;
      sdk = loaded;
      for (const step of steps) apply(loaded, step);
    },
    () => {
      pending = undefined;
    },
  );

  return {
    init: (apiKey, userId, options) => call((loaded) => loaded.init(apiKey, userId, options)),
    track: (eventType, eventProperties) => call((loaded) => loaded.track(eventType, eventProperties)),
    revenue: (revenue) =>
      call((loaded) => loaded.revenue(revenue instanceof DeferredRevenue ? replay(revenue.steps, loaded.createRevenue()) : revenue)),
    setUserId: (userId) => call((loaded) => loaded.setUserId(userId)),
    identify: (identify) =>
      call((loaded) => loaded.identify(identify instanceof DeferredIdentify ? replay(identify.steps, loaded.createIdentify()) : identify)),
    createRevenue: () => new DeferredRevenue(),
    createIdentify: () => new DeferredIdentify(),
  };
}
