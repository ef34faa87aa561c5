// A tracking fan-out over one handler that keeps every event and revenue record, in order.
import { TrackingManager } from '@/modules/tracking/TrackingManager';
import type { EventProperties, RevenueRecord, TrackingHandler } from '@/modules/tracking/types';

export type LoggedEvent = { name: string; properties?: EventProperties };

export type RecordingTracker = {
  /** What screens get as the tracking manager. */
  manager: TrackingManager;
  /** The handler behind it, for a second manager over the same records. */
  handler: TrackingHandler;
  events: LoggedEvent[];
  revenues: RevenueRecord[];
  /** The names of the events logged, in order. */
  names(): string[];
};

export function createRecordingTracker(): RecordingTracker {
  const events: LoggedEvent[] = [];
  const revenues: RevenueRecord[] = [];
  const handler: TrackingHandler = {
    logEvent: (name, properties) => events.push({ name, properties }),
    revenue: (revenue) => revenues.push(revenue),
  };
  return {
    manager: new TrackingManager([handler]),
    handler,
    events,
    revenues,
    names: () => events.map((event) => event.name),
  };
}
