import type { EventProperties, RevenueRecord, TrackingHandler } from './types';

/** Hands every call on to each handler, in list order, synchronously. */
export class TrackingManager implements TrackingHandler {
  readonly trackingHandlers: readonly TrackingHandler[];

  constructor(trackingHandlers: readonly TrackingHandler[]) {
    this.trackingHandlers = [...trackingHandlers];
  }

  // Arrow-function fields: screens take `logEvent` out of the manager and call it on its own.
  logEvent = (name: string, properties?: EventProperties): void => {
    for (const handler of this.trackingHandlers) handler.logEvent(name, properties);
  };

  revenue = (revenue: RevenueRecord): void => {
    for (const handler of this.trackingHandlers) handler.revenue(revenue);
  };
}
