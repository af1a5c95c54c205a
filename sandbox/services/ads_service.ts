import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJson, sendJson } from '../http';
import type { SandboxService } from '../service';

/**
 * The browser build's ad network, under /ads/ on the order service's port:
 * - GET /ads/banner?unit=ID gives `{ text }`, one banner of that ad unit;
 * - GET /ads/rewarded/load?unit=ID gives `{ adId, durationMs }`, one rewarded video;
 * - POST /ads/rewarded/show `{ adId }` before the video plays; POST /ads/rewarded/end
 *   `{ adId, completed }` once it was closed, played to its end or not.
 * The admin path takes `{ bannerFails?, rewardedLoadFails?, rewardedShowFails?, rewardedDurationMs? }`:
 * while a `...Fails` flag is true loads fail; `rewardedShowFails` is how many of the next shows fail.
 */

export const adsPathPrefix = '/ads/';
const defaultDurationMs = 1500;

interface Play {
  readonly adId: string;
  readonly unit: string;
  shown: boolean;
  completed?: boolean;
}

export function createAdsService(): SandboxService {
  let bannerFails = false;
  let bannerLoads: string[] = [];
  let rewardedLoadFails = false;
  let rewardedShowFails = 0;
  let rewardedDurationMs = defaultDurationMs;
  let plays = new Map<string, Play>();
  let failedShows = 0;
  let issued = 0;

  const bodyOf = async (req: IncomingMessage) => {
    const body = (await readJson(req)) as { adId?: unknown; completed?: unknown } | null;
    return { play: typeof body?.adId === 'string' ? plays.get(body.adId) : undefined, completed: body?.completed };
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const route = `${req.method} ${url.pathname.slice(adsPathPrefix.length)}`;
    const unit = url.searchParams.get('unit') ?? '';
    switch (route) {
      case 'GET banner':
        bannerLoads.push(unit);
        if (bannerFails) sendJson(res, 503, { error: 'No fill' });
        else sendJson(res, 200, { text: 'Sandbox banner' });
        return true;
      case 'GET rewarded/load': {
        if (rewardedLoadFails) return (sendJson(res, 503, { error: 'No fill' }), true);
        issued += 1;
        const adId = `sandbox-video-${issued}`;
        plays.set(adId, { adId, unit, shown: false });
        sendJson(res, 200, { adId, durationMs: rewardedDurationMs });
        return true;
      }
      case 'POST rewarded/show': {
        const { play } = await bodyOf(req);
        if (!play) return (sendJson(res, 404, { error: 'No such video' }), true);
        if (rewardedShowFails > 0) {
          rewardedShowFails -= 1;
          failedShows += 1;
          return (sendJson(res, 500, { error: 'The video could not be shown' }), true);
        }
        play.shown = true;
        sendJson(res, 200, { status: 'showing' });
        return true;
      }
      case 'POST rewarded/end': {
        const { play, completed } = await bodyOf(req);
        if (!play) return (sendJson(res, 404, { error: 'No such video' }), true);
        play.completed = completed === true;
        sendJson(res, 200, { status: 'ended' });
        return true;
      }
      default:
        return false;
    }
  };

  return {
    name: 'ads',
    mount: { on: 'orderService', pathPrefix: adsPathPrefix },
    handle,
    reset: () => {
      bannerFails = false;
      bannerLoads = [];
      rewardedLoadFails = false;
      rewardedShowFails = 0;
      rewardedDurationMs = defaultDurationMs;
      plays = new Map();
      failedShows = 0;
      issued = 0;
    },
    inspect: () => ({ bannerFails, bannerLoads, plays: [...plays.values()], failedShows }),
    configure(value) {
      const v = (value ?? {}) as Record<string, unknown>;
      for (const flag of ['bannerFails', 'rewardedLoadFails'] as const) {
        if (v[flag] !== undefined && typeof v[flag] !== 'boolean') throw new Error(`${flag} is true or false`);
      }
      for (const count of ['rewardedShowFails', 'rewardedDurationMs'] as const) {
        const n = v[count];
        if (n !== undefined && !(typeof n === 'number' && Number.isInteger(n) && n >= 0)) {
          throw new Error(`${count} is a whole number`);
        }
      }
      if (typeof v.bannerFails === 'boolean') bannerFails = v.bannerFails;
      if (typeof v.rewardedLoadFails === 'boolean') rewardedLoadFails = v.rewardedLoadFails;
      if (typeof v.rewardedShowFails === 'number') rewardedShowFails = v.rewardedShowFails;
      if (typeof v.rewardedDurationMs === 'number') rewardedDurationMs = v.rewardedDurationMs;
    },
  };
}
