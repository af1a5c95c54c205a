import type { IncomingMessage, ServerResponse } from 'node:http';

import defaults from '../defaults.json';
import { sendJson } from '../http';
import type { SandboxService } from '../service';

/** The Airtable-style table of earning settings: one row per country, read with a bearer key. */

type Row = Readonly<Record<string, unknown>>;

const seedRows: readonly Row[] = [
  ['US', '10', '5', 3, 8],
  ['DE', '8', '5', 4, 10],
  ['GB', '8', '4', 4, 10],
  ['UA', '5', '3', 5, 12],
].map(([code, free, first, per1, per3]) => ({
  country_id: code,
  IOS_free_order: free,
  IOS_first_5_stars: first,
  IOS_views_per_1_credit: per1,
  IOS_views_per_3_credits: per3,
  ANDROID_free_order: free,
  ANDROID_first_5_stars: first,
  ANDROID_views_per_1_credit: per1,
  ANDROID_views_per_3_credits: per3,
}));

const formula = /^AND\(\{country_id\} = '([^']*)'\)$/;

interface ReceivedRequest {
  readonly url: string;
  readonly authorization?: string;
  readonly accept?: string;
  readonly contentType?: string;
}

export function createEarningSettingsService(
  baseId: string = defaults.values.airtableBaseId,
  apiKey: string = defaults.values.airtableApiKey,
): SandboxService {
  let rows: readonly Row[] = seedRows;
  let requests: ReceivedRequest[] = [];

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (req.method !== 'GET' || !url.pathname.startsWith('/v0/')) return false;
    requests.push({
      url: req.url ?? '',
      authorization: req.headers.authorization,
      accept: req.headers.accept,
      contentType: req.headers['content-type'],
    });
    if (req.headers.authorization !== `Bearer ${apiKey}`) {
      sendJson(res, 401, { error: { type: 'AUTHENTICATION_REQUIRED', message: 'Authentication required' } });
      return true;
    }
    if (url.pathname !== `/v0/${encodeURIComponent(baseId)}/Table%201`) {
      sendJson(res, 404, { error: 'NOT_FOUND' });
      return true;
    }
    const filter = url.searchParams.get('filterByFormula');
    const match = filter === null ? undefined : formula.exec(filter);
    if (filter !== null && !match) {
      sendJson(res, 422, { error: { type: 'INVALID_FILTER_BY_FORMULA', message: 'The formula is not understood' } });
      return true;
    }
    const found = match ? rows.filter((row) => row.country_id === match[1]) : rows;
    sendJson(res, 200, {
      records: found.map((fields, index) => ({ id: `rec${index}`, createdTime: '2024-01-01T00:00:00.000Z', fields })),
    });
    return true;
  };

  return {
    name: 'airtable',
    handle,
    reset: () => {
      rows = seedRows;
      requests = [];
    },
    inspect: () => ({ rows, requests }),
    configure(value) {
      const given = (value as { rows?: unknown } | null)?.rows;
      if (!Array.isArray(given) || given.some((row) => typeof row !== 'object' || row === null)) {
        throw new Error('rows must be a list of objects');
      }
      rows = given as Row[];
    },
  };
}
