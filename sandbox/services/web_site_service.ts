import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBuildSettings } from '../../app.config';
import { send, sendJson } from '../http';
import { pictureOf } from '../pictures';
import type { SandboxService } from '../service';
import { type AppLinkIds, appLinkFiles } from './app_link_files';

/**
 * The web site's template and example images under /appbeforeafter/: background and frame
 * templates ("<prefix>_<category><template, 3 digits>.jpg") in the numbers the pickers list, and the
 * two example photos of any example key ("<key>_1.jpg", "<key>_2.jpg"). Every picture is drawn from
 * its path; anything else gets the site's error page.
 */

/** Templates per category, category 1 first. */
const templateCounts: Readonly<Record<string, { prefix: string; counts: readonly number[] }>> = {
  change_background: {
    prefix: 'order_change_background',
    counts: [23, 26, 20, 20, 30, 20, 17, 19, 14, 19, 15, 23, 21, 22, 25],
  },
  photo_frame: { prefix: 'order_photo_frame', counts: [26, 24, 25, 19, 21, 15, 14, 20, 20, 19, 30, 22] },
};

function exists(folder: string, name: string): boolean {
  if (folder === 'before_after') return /^[a-z0-9_]+_[12]$/.test(name);
  const templates = templateCounts[folder];
  if (!templates || !name.startsWith(`${templates.prefix}_`)) return false;
  const code = /^(\d+)(\d{3})$/.exec(name.slice(templates.prefix.length + 1));
  if (!code) return false;
  const count = templates.counts[Number(code[1]) - 1];
  const template = Number(code[2]);
  return count !== undefined && template >= 1 && template <= count;
}

/** The site's own pages that the app links to, by path. */
const sitePages: Readonly<Record<string, string>> = {
  '/': 'Velmora',
  '/app-contact': 'Velmora Support',
  '/app-privacy-policy': 'Velmora Privacy Policy',
};

const errorPage = '<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>';

/** The ids a development build of the app carries: the environment's, else the sandbox defaults. */
const developmentIds = (): AppLinkIds => readBuildSettings({ ...process.env, APP_ENV: 'development' }).settings;

/** The web site; its link files name the app by `linkIds`. */
export function createWebSiteService(linkIds: AppLinkIds = developmentIds()): SandboxService {
  let served = 0;
  let missing: string[] = [];
  const linkFiles = appLinkFiles(linkIds);

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const linkFile = linkFiles[url.pathname];
    if (linkFile !== undefined && req.method === 'GET') {
      sendJson(res, 200, linkFile);
      return true;
    }
    const match = /^\/appbeforeafter\/([^/]+)\/([^/]+)\.jpg$/.exec(url.pathname);
    const page = sitePages[url.pathname];
    if (page !== undefined && req.method === 'GET') {
      send(
        res,
        200,
        `<!DOCTYPE html><html><head><title>${page}</title></head><body><h1>${page}</h1></body></html>`,
        'text/html; charset=utf-8',
      );
      return true;
    }
    if (!url.pathname.startsWith('/appbeforeafter/')) return false;
    if (req.method !== 'GET') return (send(res, 405, 'Method not allowed'), true);
    const [, folder = '', name = ''] = match ?? [];
    if (!exists(folder, name)) {
      missing.push(url.pathname);
      send(res, 404, errorPage, 'text/html; charset=utf-8');
      return true;
    }
    served += 1;
    send(res, 200, pictureOf(url.pathname, 120, 160), 'image/jpeg');
    return true;
  };

  return {
    name: 'webSite',
    handle,
    reset: () => {
      served = 0;
      missing = [];
    },
    inspect: () => ({ served, missing }),
  };
}
