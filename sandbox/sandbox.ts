import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import defaults from './defaults.json';
import { FaultTable, parseFault } from './faults';
import { corsHeaders, readJson, send, sendJson } from './http';
import { PushChannel } from './push_channel';
import type { SandboxService, ServiceName } from './service';
import { createServices } from './service_registry';
import { Traffic } from './traffic';
import { serveStatic } from './static_files';

export type PortMap = Readonly<Record<keyof typeof defaults.ports, number>>;

export interface SandboxOptions {
  /** Folder of the exported web build. */
  readonly webRoot: string;
  readonly host?: string;
  /** Ports to listen on; 0 picks a free one (tests). Defaults to the development ports. */
  readonly ports?: Partial<PortMap>;
  readonly services?: readonly SandboxService[];
}

export interface RunningSandbox {
  readonly host: string;
  readonly ports: PortMap;
  readonly appUrl: string;
  readonly faults: FaultTable;
  /** The requests being answered and the answers that delay faults hold right now. */
  readonly traffic: Traffic;
  urlOf(service: ServiceName): string;
  close(): Promise<void>;
}

const adminPrefix = '/_sandbox/';

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Makes the answer's end send the head and the first half of the body, then the rest after `ms`. */
function stallMidBody(res: ServerResponse, ms: number, traffic: Traffic): void {
  const end = res.end.bind(res) as (chunk?: Buffer) => ServerResponse;
  const stalledEnd = (chunk?: unknown): ServerResponse => {
    const body = chunk === undefined ? Buffer.alloc(0) : Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    const half = Math.ceil(body.length / 2);
    res.flushHeaders();
    res.write(body.subarray(0, half));
    void traffic.hold(res, 'midBody', ms).then((stayed) => {
      if (stayed && !res.destroyed) end(body.subarray(half));
    });
    return res;
  };
  res.end = stalledEnd as ServerResponse['end'];
}

function wrap(traffic: Traffic, handler: (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>) {
  return (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    traffic.arrived(res);
    handler(req, res, url).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, `sandbox error: ${String(error)}`);
      else res.destroy();
    });
  };
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const host = options.host ?? defaults.host;
  const wanted: PortMap = { ...defaults.ports, ...options.ports };
  const services = options.services ?? createServices();
  const faults = new FaultTable();
  const traffic = new Traffic();
  const pushChannel = new PushChannel();
  const servers: Server[] = [];
  const ports = { ...wanted } as Record<keyof PortMap, number>;

  const reset = () => {
    faults.clear();
    pushChannel.reset();
    for (const service of services) service.reset();
  };

  const admin = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const route = `${req.method} ${url.pathname.slice(adminPrefix.length)}`;
    switch (route) {
      case 'GET health':
        sendJson(res, 200, { status: 'ok', services: services.map((s) => s.name) });
        return;
      case 'POST reset':
        reset();
        sendJson(res, 200, { status: 'reset' });
        return;
      case 'GET faults':
        sendJson(res, 200, faults.list());
        return;
      case 'POST faults': {
        let fault;
        try {
          fault = parseFault(await readJson(req));
        } catch (error) {
          sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
          return;
        }
        faults.add(fault);
        sendJson(res, 200, { status: 'added' });
        return;
      }
      case 'DELETE faults':
        faults.clear();
        sendJson(res, 200, { status: 'cleared' });
        return;
    }
    if (await pushChannel.handleAdmin(route, req, res)) return;
    const inspected = /^(GET|POST) state\/([A-Za-z]+)$/.exec(route);
    const service = inspected && services.find((s) => s.name === inspected[2]);
    if (service && inspected[1] === 'GET') {
      sendJson(res, 200, service.inspect?.() ?? {});
      return;
    }
    if (service?.configure) {
      try {
        service.configure(await readJson(req));
      } catch (error) {
        sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
        return;
      }
      sendJson(res, 200, { status: 'configured' });
      return;
    }
    sendJson(res, 404, { error: `no admin route ${route}` });
  };

  const appServer = createServer(
    wrap(traffic, async (req, res, url) => {
      if (url.pathname.startsWith(adminPrefix)) return admin(req, res, url);
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'method not allowed');
      const invite = /^\/invite\/([^/]+)$/.exec(url.pathname);
      // The link service's part: a short invite link opens the app with the owner's id in its address.
      if (invite) {
        res.writeHead(302, { Location: `/?owner_id=${invite[1]}` });
        res.end();
        return;
      }
      return serveStatic(options.webRoot, url.pathname, res);
    }),
  );

  try {
    servers.push(appServer);
    ports.app = await listen(appServer, host, wanted.app);
    for (const owner of services) {
      if (owner.mount) continue;
      const portName = owner.name as ServiceName;
      const mounted = services.filter((s) => s.mount?.on === portName);
      const server = createServer(
        wrap(traffic, async (req, res, url) => {
          const service = mounted.find((s) => url.pathname.startsWith(s.mount?.pathPrefix ?? '')) ?? owner;
          const fault = faults.take(service.name, req.method ?? 'GET', url.pathname);
          // A request whose client gave up during the delay is not carried out later.
          if (fault?.delayMs && !(await traffic.hold(res, 'beforeHead', fault.delayMs))) return;
          if (fault?.dropConnection) {
            req.socket.destroy();
            return;
          }
          if (fault?.midBodyDelayMs) stallMidBody(res, fault.midBodyDelayMs, traffic);
          if (fault?.status !== undefined || fault?.body !== undefined) {
            return send(res, fault.status ?? 200, fault.body ?? '', fault.contentType);
          }
          if (!(await service.handle(req, res, url))) send(res, 404, 'not found');
        }),
      );
      servers.push(server);
      ports[portName] = await listen(server, host, wanted[portName]);
    }
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }

  const appUrl = `http://${host}:${ports.app}`;
  for (const service of services) service.appStarted?.(appUrl);
  return {
    host,
    ports,
    appUrl,
    faults,
    traffic,
    urlOf: (service) => `http://${host}:${ports[service]}`,
    close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
  };
}
