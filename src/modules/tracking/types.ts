export type EventProperties = Record<string, unknown>;

export type RevenueRecord = {
  productId: string;
  /** The price; a numeric text is converted to a number before it is sent. */
  amount: number | string;
  properties: EventProperties;
};

export type TrackingUser = {
  user_id: string;
  email: string;
  phone_number: string;
  preference_language: string;
};

/** One destination of the tracking fan-out. */
export interface TrackingHandler {
  logEvent(name: string, properties?: EventProperties): void;
  revenue(revenue: RevenueRecord): void;
}
