import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RunningSandbox, startSandbox } from '../sandbox';
import { createIpInfoService } from './ip_info_service';

const freePorts = { app: 0, orderService: 0, webhooks: 0, upload: 0, webSite: 0, airtable: 0, ipInfo: 0 };

describe('choosing the looked-up location over the admin path', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    sandbox = await startSandbox({ webRoot, ports: freePorts, services: [createIpInfoService()] });
  });
  afterAll(() => sandbox.close());

  const choose = (body: object) =>
    fetch(`${sandbox.appUrl}/_sandbox/state/ipInfo`, { method: 'POST', body: JSON.stringify(body) });

  it('answers the lookup with the chosen location', async () => {
    const chosen = { country: 'France', countryCode: 'FR', regionName: 'Normandy', city: 'Rouen' };
    expect((await choose(chosen)).status).toBe(200);
    const answer = await (await fetch(`${sandbox.urlOf('ipInfo')}/json`)).json();
    expect(answer).toEqual({ status: 'success', ...chosen });
  });

  it.each([[{ countryCode: 'FR' }], [{ country: 'France', countryCode: 33, regionName: 'N', city: 'R' }]])(
    'refuses the incomplete location %j',
    async (body) => {
      expect((await choose(body)).status).toBe(400);
    },
  );
});
