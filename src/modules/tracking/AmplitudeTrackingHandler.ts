import type { AmplitudeClient } from './amplitudeSdk';
import type { EventProperties, RevenueRecord, TrackingHandler, TrackingUser } from './types';

/** Forwards tracking calls to the Amplitude SDK (or to its no-op stub). */
export class AmplitudeTrackingHandler implements TrackingHandler {
  readonly amplitude: AmplitudeClient;

  constructor(amplitude: AmplitudeClient) {
    this.amplitude = amplitude;
  }

  logEvent = (name: string, properties?: EventProperties): void => {
    this.amplitude.track(name, properties);
  };

  revenue = ({ productId, amount, properties }: RevenueRecord): void => {
    const record = this.amplitude.createRevenue().setProductId(productId).setPrice(Number(amount)).setEventProperties(properties);
    this.amplitude.revenue(record);
  };

  /** The user id is the e-mail address; no user signs the user out. */
  setUser = (user?: TrackingUser | null): void => {
    if (user === undefined || user === null) {
      this.amplitude.setUserId(undefined);
      return;
    }
    this.amplitude.setUserId(user.email);
    this.amplitude.identify(
      this.amplitude
        .createIdentify()
        .set('user_id', user.user_id)
        .set('email', user.email)
        .set('phone_number', user.phone_number)
        .set('preference_language', user.preference_language),
    );
  };
}
