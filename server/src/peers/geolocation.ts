import { isIP } from 'node:net';

import { jsonReply, methodNotAllowed, type Reply, type Route, type ServiceRequest } from '../http/reply';
import { invalidAccessKeyBody, isAccessKey } from './accessKey';
import type { PeerFault } from './peerFault';

/**
 * The address a geolocation request asks about: the path's IP address, or the requester's own for
 * `/check`. Any other path is not a geolocation request (so this route shadows no other).
 */
export function geolocationAddress(request: ServiceRequest): string | undefined {
  let segment: string;
  try {
    segment = decodeURIComponent(request.url.pathname.slice(1));
  } catch {
    return undefined;
  }
  if (segment === 'check') return request.remoteAddress;
  return isIP(segment) !== 0 ? segment : undefined;
}

/** `GET /<ip>?access_key=K&format=1` and `GET /check?...`, ipstack's answer; every address is in Jakarta. */
export function geolocationReply(request: ServiceRequest, ip: string, accessKey: string): Reply {
  const pretty = request.url.searchParams.get('format') === '1';
  if (!isAccessKey(request.url.searchParams.get('access_key'), accessKey)) {
    return jsonReply(200, invalidAccessKeyBody(), pretty);
  }
  return jsonReply(
    200,
    {
      ip,
      type: isIP(ip) === 6 ? 'ipv6' : 'ipv4',
      continent_code: 'AS',
      continent_name: 'Asia',
      country_code: 'ID',
      country_name: 'Indonesia',
      region_code: 'JK',
      region_name: 'Jakarta',
      city: 'Jakarta',
      zip: '10110',
      latitude: -6.1744,
      longitude: 106.8294,
      location: {
        geoname_id: 1642911,
        capital: 'Jakarta',
        languages: [{ code: 'id', name: 'Indonesian', native: 'Bahasa Indonesia' }],
        country_flag: 'https://assets.ipstack.com/flags/id.svg',
        country_flag_emoji: '🇮🇩',
        country_flag_emoji_unicode: 'U+1F1EE U+1F1E9',
        calling_code: '62',
        is_eu: false,
      },
    },
    pretty,
  );
}

/** `GET /<ip>` and `GET /check`: the IP geolocation peer, with its faults. Last in line: it owns any IP-shaped path. */
export function geolocationRoute(accessKey: string, peerFault: PeerFault): Route {
  return async (request) => {
    const ip = geolocationAddress(request);
    if (ip === undefined) return undefined;
    if (request.method !== 'GET') return methodNotAllowed('GET');
    const { reply } = await peerFault('geolocation');
    return reply ?? geolocationReply(request, ip, accessKey);
  };
}
