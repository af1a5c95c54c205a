import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RunningSandbox, startSandbox } from '../sandbox';
import { createWebSiteService } from './web_site_service';

const freePorts = { app: 0, orderService: 0, webhooks: 0, upload: 0, webSite: 0, airtable: 0, ipInfo: 0 };

describe("the web site's app link files", () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    const ids = {
      androidPackage: 'app.velmora.test',
      androidCertSha256: 'AB:CD',
      iosBundleId: 'app.velmora.ios',
      appleTeamId: 'TEAM000001',
    };
    sandbox = await startSandbox({ webRoot, ports: freePorts, services: [createWebSiteService(ids)] });
  });
  afterAll(() => sandbox.close());

  it.each<[string, unknown]>([
    [
      '/.well-known/assetlinks.json',
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: 'app.velmora.test', sha256_cert_fingerprints: ['AB:CD'] },
        },
      ],
    ],
    [
      '/.well-known/apple-app-site-association',
      { applinks: { details: [{ appIDs: ['TEAM000001.app.velmora.ios'], components: [{ '/': '*' }] }] } },
    ],
  ])('%s names the app, as JSON without a redirect', async (file, expected) => {
    const answer = await fetch(`${sandbox.urlOf('webSite')}${file}`, { redirect: 'manual' });
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'application/json; charset=utf-8']);
    expect(await answer.json()).toEqual(expected);
  });
});
