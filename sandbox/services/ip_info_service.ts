import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from '../http';
import type { SandboxService } from '../service';

/** The IP geolocation lookup: answers GET /json with the location the admin path chose. */

interface Location {
  readonly country: string;
  readonly countryCode: string;
  readonly regionName: string;
  readonly city: string;
}

const seedLocation: Location = { country: 'Germany', countryCode: 'DE', regionName: 'Berlin', city: 'Berlin' };

export function createIpInfoService(): SandboxService {
  let location = seedLocation;
  let lookups = 0;

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (req.method !== 'GET' || url.pathname !== '/json') return false;
    lookups += 1;
    sendJson(res, 200, { status: 'success', ...location });
    return true;
  };

  return {
    name: 'ipInfo',
    handle,
    reset: () => {
      location = seedLocation;
      lookups = 0;
    },
    inspect: () => ({ location, lookups }),
    configure(value) {
      const v = (value ?? {}) as Record<string, unknown>;
      const keys = ['country', 'countryCode', 'regionName', 'city'] as const;
      if (keys.some((key) => typeof v[key] !== 'string')) {
        throw new Error('a location needs the texts country, countryCode, regionName and city');
      }
      location = {
        country: String(v.country),
        countryCode: String(v.countryCode),
        regionName: String(v.regionName),
        city: String(v.city),
      };
    },
  };
}
