import { FaultError, type FaultController } from '../faults';
import type { AnalyticsRecorder } from '../peers/analytics';
import { parseWeatherCondition, WeatherConditionError, type WeatherControl } from '../peers/weather';
import { jsonReply, methodNotAllowed, parseJsonBody, textReply, type Reply, type Route, type ServiceRequest } from './reply';

/**
 * Tests and tools set faults, the weather and read the recorded analytics with this header. A
 * browser sends a custom header only after a CORS preflight, which only the web build's own
 * addresses pass, so a page on any other site cannot arm a fault or read the events, not even
 * with a plain `text/plain` POST.
 */
export const K_CONTROL_HEADER = 'X-Service-Control';
export const K_CONTROL_HEADER_VALUE = '1';
export const K_CONTROL_HEADERS: Readonly<Record<string, string>> = { [K_CONTROL_HEADER]: K_CONTROL_HEADER_VALUE };

function isControlRequest(request: ServiceRequest): boolean {
  return request.headers[K_CONTROL_HEADER.toLowerCase()] === K_CONTROL_HEADER_VALUE;
}

function faultsReply(request: ServiceRequest, faults: FaultController): Reply {
  if (request.method === 'DELETE') {
    faults.clear();
    return jsonReply(200, { faults: [] });
  }
  if (request.method === 'GET') return jsonReply(200, { faults: faults.list() });
  if (request.method !== 'POST') return methodNotAllowed('GET, POST, DELETE');
  try {
    faults.inject(parseJsonBody(request.body) as never);
  } catch (error) {
    if (error instanceof FaultError) return jsonReply(400, { error: error.message });
    throw error;
  }
  return jsonReply(200, { faults: faults.list() });
}

function analyticsEventsReply(request: ServiceRequest, analytics: AnalyticsRecorder): Reply {
  if (request.method === 'DELETE') {
    analytics.clear();
    return jsonReply(200, []);
  }
  return request.method === 'GET' ? jsonReply(200, analytics.events()) : methodNotAllowed('GET, DELETE');
}

function weatherControlReply(request: ServiceRequest, weather: WeatherControl): Reply {
  if (request.method === 'DELETE') weather.reset();
  else if (request.method === 'POST') {
    try {
      weather.set(parseWeatherCondition(parseJsonBody(request.body)));
    } catch (error) {
      if (error instanceof WeatherConditionError) return jsonReply(400, { error: error.message });
      throw error;
    }
  } else if (request.method !== 'GET') return methodNotAllowed('GET, POST, DELETE');
  return jsonReply(200, weather.current());
}

/** `/__health` for anyone; `/__faults`, `/__analytics/events` and `/__weather` only with the control header. */
export function controlRoute(controls: { faults: FaultController; analytics: AnalyticsRecorder; weather: WeatherControl }): Route {
  const guarded: Record<string, (request: ServiceRequest) => Reply> = {
    '/__faults': (request) => faultsReply(request, controls.faults),
    '/__analytics/events': (request) => analyticsEventsReply(request, controls.analytics),
    '/__weather': (request) => weatherControlReply(request, controls.weather),
  };
  return (request) => {
    const { pathname } = request.url;
    if (pathname === '/__health') return request.method === 'GET' ? textReply(200, 'ok') : methodNotAllowed('GET');
    const reply = Object.hasOwn(guarded, pathname) ? guarded[pathname] : undefined;
    if (reply === undefined) return undefined;
    if (!isControlRequest(request)) return jsonReply(403, { error: `test controls need the ${K_CONTROL_HEADER} header` });
    return reply(request);
  };
}
