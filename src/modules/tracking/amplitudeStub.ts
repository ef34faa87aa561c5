import type { AmplitudeClient, AmplitudeIdentify, AmplitudeRevenue } from './amplitudeSdk';

const K_NOOP_REVENUE: AmplitudeRevenue = {
  setProductId: () => K_NOOP_REVENUE,
  setPrice: () => K_NOOP_REVENUE,
  setEventProperties: () => K_NOOP_REVENUE,
};

const K_NOOP_IDENTIFY: AmplitudeIdentify = {
  set: () => K_NOOP_IDENTIFY,
};

/** Takes the SDK's place when it cannot be loaded or initialised: every call does nothing. */
export const K_AMPLITUDE_STUB: AmplitudeClient = {
  track: () => undefined,
  revenue: () => undefined,
  setUserId: () => undefined,
  identify: () => undefined,
  createRevenue: () => K_NOOP_REVENUE,
  createIdentify: () => K_NOOP_IDENTIFY,
};
