// Test helper: the local content service (its weather and geolocation peers) on a free loopback
// port, with the app's fetch pointed at it and every requested address recorded.
import { createContentService, type ContentService } from '../../../../../server/src/service';

import { loopbackFetch } from '@/api/__tests__/loopbackFetch';

export type WeatherServiceUnderTest = {
  service: ContentService;
  /** Every address fetched, in order. */
  requested: string[];
  /** Clears faults, the weather condition and the record of requests. */
  reset(): void;
  close(): Promise<void>;
};

export async function startWeatherService(): Promise<WeatherServiceUnderTest> {
  const service = await createContentService({ port: 0 });
  const requested: string[] = [];
  const recordingFetch: typeof fetch = (input, init) => {
    requested.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return loopbackFetch(input, init);
  };
  // Under jest-expo the global fetch is the app runtime's (a getter), which cannot reach a socket.
  const fetchSpy = jest.spyOn(globalThis as { fetch: unknown }, 'fetch', 'get').mockReturnValue(recordingFetch);
  return {
    service,
    requested,
    reset() {
      service.faults.clear();
      service.weather.reset();
      requested.length = 0;
    },
    async close() {
      fetchSpy.mockRestore();
      await service.close();
    },
  };
}
