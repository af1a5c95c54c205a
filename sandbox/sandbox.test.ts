import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RunningSandbox, startSandbox } from './sandbox';
import type { SandboxService } from './service';

/** A stand-in service that counts its requests, so that faults and reset can be seen. */
function countingService(): SandboxService & { count: number } {
  return {
    name: 'orderService',
    count: 0,
    async handle(req, res, url) {
      if (url.pathname !== '/api/v1/count') return false;
      this.count += 1;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ count: this.count }));
      return true;
    },
    reset() {
      this.count = 0;
    },
    inspect() {
      return { count: this.count };
    },
  };
}

const zeroPorts = {
  app: 0,
  orderService: 0,
  webhooks: 0,
  upload: 0,
  webSite: 0,
  airtable: 0,
  ipInfo: 0,
};

describe('sandbox', () => {
  let sandbox: RunningSandbox;
  let service: ReturnType<typeof countingService>;

  beforeAll(async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), 'app');
    mkdirSync(path.join(webRoot, 'js'));
    writeFileSync(path.join(webRoot, 'js', 'app.js'), 'console.log(1)');
    service = countingService();
    sandbox = await startSandbox({ webRoot, ports: zeroPorts, services: [service] });
  });
  afterAll(() => sandbox.close());
  afterEach(() => fetch(`${sandbox.appUrl}/_sandbox/reset`, { method: 'POST' }));

  const admin = (route: string, init?: RequestInit) => fetch(`${sandbox.appUrl}/_sandbox/${route}`, init);
  const addFault = (fault: object) =>
    admin('faults', { method: 'POST', body: JSON.stringify({ service: 'orderService', ...fault }) });
  const count = () => fetch(`${sandbox.urlOf('orderService')}/api/v1/count`);

  it('answers its health check with the services it runs', async () => {
    const res = await admin('health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok', services: ['orderService'] });
  });

  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/orders/42', 200, 'text/html', 'app'],
    ['/js/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/js/missing.js', 404, 'text/plain', 'not found'],
    ['/%E0%A4%A', 400, 'text/plain', 'bad path'],
  ])('serves the web build: GET %s', async (urlPath, status, type, body) => {
    const res = await fetch(`${sandbox.appUrl}${urlPath}`);
    expect([res.status, res.headers.get('content-type')?.split(';')[0], await res.text()]).toEqual([
      status,
      type,
      body,
    ]);
  });

  it.each(['/../../etc/passwd', '/..%2f..%2fetc%2fpasswd', '/js/../../index.html'])(
    'never serves a file outside the web build: GET %s',
    async (rawPath) => {
      // Sent as written: fetch would normalise the dots away before they reach the server.
      const { status, body } = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        get({ host: sandbox.host, port: sandbox.ports.app, path: rawPath }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
        }).on('error', reject);
      });
      expect([status, body]).toEqual([200, 'app']);
    },
  );

  it('answers CORS preflights on the services', async () => {
    const res = await fetch(`${sandbox.urlOf('orderService')}/api/v1/count`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('replaces answers with an injected status or body for as many requests as asked', async () => {
    expect((await addFault({ pathPrefix: '/api/v1/', status: 503, body: 'down', times: 2 })).status).toBe(200);
    const first = await count();
    const second = await count();
    const third = await count();
    expect([first.status, await first.text(), second.status, third.status]).toEqual([503, 'down', 503, 200]);
    expect(await third.json()).toEqual({ count: 1 });
  });

  it('sends a malformed body with status 200 when only a body is given', async () => {
    await addFault({ body: '{"count": ', times: 1 });
    const res = await count();
    expect([res.status, await res.text()]).toEqual([200, '{"count": ']);
  });

  it('delays an answer', async () => {
    await addFault({ delayMs: 300, times: 1 });
    const started = Date.now();
    const res = await count();
    expect(res.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('never carries out a delayed request whose client gave up, and counts it held meanwhile', async () => {
    await addFault({ delayMs: 60_000, times: 1 });
    const gaveUp = new AbortController();
    const first = fetch(`${sandbox.urlOf('orderService')}/api/v1/count`, { signal: gaveUp.signal });
    while (sandbox.traffic.current.stalled.beforeHead === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(sandbox.traffic.current).toMatchObject({ open: 1, stalled: { beforeHead: 1, midBody: 0 } });
    gaveUp.abort();
    await expect(first).rejects.toThrow();
    while (sandbox.traffic.current.open > 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(sandbox.traffic.current.stalled).toEqual({ beforeHead: 0, midBody: 0 });
    expect(await (await count()).json()).toEqual({ count: 1 });
  });

  it('labels an injected body with the given content type', async () => {
    await addFault({ body: '{"count": "one"}', contentType: 'application/json', times: 1 });
    const res = await count();
    expect([res.headers.get('content-type'), await res.json()]).toEqual(['application/json', { count: 'one' }]);
  });

  it('stalls in the middle of the body after sending the head', async () => {
    await addFault({ midBodyDelayMs: 300, times: 1 });
    const started = Date.now();
    const res = await count();
    const headAfter = Date.now() - started;
    const body = await res.json();
    expect([headAfter < 250, Date.now() - started >= 280, body]).toEqual([true, true, { count: 1 }]);
  });

  it('drops the connection without letting the service see the request', async () => {
    await addFault({ delayMs: 50, dropConnection: true, times: 1 });
    await expect(count()).rejects.toThrow();
    expect(await (await count()).json()).toEqual({ count: 1 });
  });

  it('applies a fault only to its method and path', async () => {
    await addFault({ pathPrefix: '/api/v1/other', status: 500 });
    await addFault({ method: 'POST', status: 500 });
    expect((await count()).status).toBe(200);
    expect(await (await admin('faults')).json()).toHaveLength(2);
  });

  it.each([
    [{ status: 503 }, 'service is required'],
    [{ service: 'orderService' }, 'a fault needs delayMs, midBodyDelayMs, dropConnection, status or body'],
    [{ service: 'orderService', dropConnection: 'yes' }, 'dropConnection must be true or false'],
    [{ service: 'orderService', status: 200, contentType: 'application/json' }, 'contentType goes with a body'],
    [{ service: 'orderService', status: 42 }, 'status must be a whole number from 100 to 599'],
    [{ service: 'orderService', delayMs: -1 }, 'delayMs must be a whole number from 0 to 120000'],
  ])('refuses the malformed fault %j', async (fault, error) => {
    const res = await admin('faults', { method: 'POST', body: JSON.stringify(fault) });
    expect([res.status, await res.json()]).toEqual([400, { error }]);
  });

  it('shows a service state and resets it with the faults', async () => {
    await count();
    await addFault({ status: 500 });
    expect(await (await admin('state/orderService')).json()).toEqual({ count: 1 });
    await admin('reset', { method: 'POST' });
    expect(await (await admin('state/orderService')).json()).toEqual({ count: 0 });
    expect(await (await admin('faults')).json()).toEqual([]);
  });

  it('answers an unknown admin route with 404', async () => {
    expect((await admin('nothing')).status).toBe(404);
  });
});
