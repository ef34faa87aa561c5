import { jsonReply, methodNotAllowed, parseJsonBody, type Reply, type Route, type ServiceRequest } from '../http/reply';

/** One event as the analytics SDK sends it (Amplitude HTTP V2). */
export type AnalyticsEvent = {
  event_type: string;
  user_id?: string;
  device_id?: string;
  event_properties?: Record<string, unknown>;
  [field: string]: unknown;
};

export type RecordedEvent = {
  /** The project key the batch was sent with. */
  apiKey: string;
  /** Milliseconds since the epoch at which the batch arrived. */
  receivedAt: number;
  event: AnalyticsEvent;
};

export type AnalyticsRecorder = {
  events(): RecordedEvent[];
  clear(): void;
  record(events: RecordedEvent[]): void;
};

export const K_ANALYTICS_PATH = '/analytics/2/httpapi';
/** Far more than any test or session sends; a client that never stops cannot grow the service without end. */
export const K_MAX_RECORDED_EVENTS = 10_000;

/** Keeps the latest `limit` events, oldest first. */
export function createAnalyticsRecorder(limit = K_MAX_RECORDED_EVENTS): AnalyticsRecorder {
  let recorded: RecordedEvent[] = [];
  return {
    events: () => [...recorded],
    clear() {
      recorded = [];
    },
    record(events) {
      recorded.push(...events.slice(-limit));
      if (recorded.length > limit) recorded = recorded.slice(recorded.length - limit);
    },
  };
}

function badRequest(error: string, extra: Record<string, unknown> = {}): Reply {
  return jsonReply(400, { code: 400, error, ...extra });
}

/**
 * `POST /analytics/2/httpapi`: accepts a batch the way Amplitude's HTTP V2 API does. A batch with an
 * invalid event is refused whole (400), as the real intake does, so the client's fault shows in tests.
 */
export function analyticsReply(request: ServiceRequest, recorder: AnalyticsRecorder): Reply {
  const payload = parseJsonBody(request.body);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return badRequest('Invalid JSON request body');
  }
  const { api_key: apiKey, events } = payload as Record<string, unknown>;
  if (typeof apiKey !== 'string' || apiKey === '') return badRequest('Request missing required field', { missing_field: 'api_key' });
  if (!Array.isArray(events)) return badRequest('Request missing required field', { missing_field: 'events' });

  const missingType: number[] = [];
  const missingIdentity: number[] = [];
  events.forEach((event: unknown, index) => {
    const fields = typeof event === 'object' && event !== null ? (event as Record<string, unknown>) : {};
    if (typeof fields.event_type !== 'string' || fields.event_type === '') missingType.push(index);
    const hasId = (value: unknown): boolean => typeof value === 'string' && value !== '';
    if (!hasId(fields.user_id) && !hasId(fields.device_id)) missingIdentity.push(index);
  });
  if (missingType.length > 0 || missingIdentity.length > 0) {
    return badRequest('Request missing required field', {
      events_with_missing_fields: {
        ...(missingType.length > 0 ? { event_type: missingType } : {}),
        ...(missingIdentity.length > 0 ? { device_id: missingIdentity } : {}),
      },
    });
  }

  const receivedAt = Date.now();
  recorder.record(events.map((event) => ({ apiKey, receivedAt, event: event as AnalyticsEvent })));
  return jsonReply(200, {
    code: 200,
    events_ingested: events.length,
    payload_size_bytes: request.body.length,
    server_upload_time: receivedAt,
  });
}

/** The analytics intake's address. */
export function analyticsRoute(recorder: AnalyticsRecorder): Route {
  return (request) => {
    if (request.url.pathname !== K_ANALYTICS_PATH) return undefined;
    return request.method === 'POST' ? analyticsReply(request, recorder) : methodNotAllowed('POST');
  };
}
