import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from '../http';
import type { SandboxService } from '../service';

/**
 * The browser build's ad network, under /ads/ on the order service's port:
 * - GET /ads/banner?unit=ID gives `{ text }`, one banner of that ad unit.
 * The admin path takes `{ bannerFails? }`: while true, banners fail to load.
 */

export const adsPathPrefix = '/ads/';

export function createAdsService(): SandboxService {
  let bannerFails = false;
  let bannerLoads: string[] = [];

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const route = `${req.method} ${url.pathname.slice(adsPathPrefix.length)}`;
    if (route !== 'GET banner') return false;
    const unit = url.searchParams.get('unit') ?? '';
    bannerLoads.push(unit);
    if (bannerFails) sendJson(res, 503, { error: 'No fill' });
    else sendJson(res, 200, { text: 'Sandbox banner' });
    return true;
  };

  return {
    name: 'ads',
    mount: { on: 'orderService', pathPrefix: adsPathPrefix },
    handle,
    reset: () => {
      bannerFails = false;
      bannerLoads = [];
    },
    inspect: () => ({ bannerFails, bannerLoads }),
    configure(value) {
      const v = (value ?? {}) as Record<string, unknown>;
      if (v.bannerFails !== undefined && typeof v.bannerFails !== 'boolean')
        throw new Error('bannerFails is true or false');
      if (typeof v.bannerFails === 'boolean') bannerFails = v.bannerFails;
    },
  };
}
