import type { IncomingMessage, ServerResponse } from 'node:http';

import type defaults from './defaults.json';

export type ServiceName = Exclude<keyof typeof defaults.ports, 'app'>;

/** Stand-ins that have no port of their own but answer one path prefix on another service's port. */
export type MountedServiceName = 'store' | 'ads';

/**
 * One stand-in for an outside service, listening on its own loopback port, or, with `mount`, on the
 * port of another service under a path prefix (the browser build reaches it through that service's
 * address, so it needs no build setting of its own).
 */
export interface SandboxService {
  readonly name: ServiceName | MountedServiceName;
  readonly mount?: { readonly on: ServiceName; readonly pathPrefix: string };
  /** Answers one request; returns false when no route of the service matches it. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
  /** Puts the service's state back to its seed. */
  reset(): void;
  /** What the admin path shows of the service's state (a ledger, received forms, ...). */
  inspect?(): unknown;
  /** Takes settings from the admin path (the country a lookup answers, the rows of a table); throws on bad ones. */
  configure?(value: unknown): void;
  /** Told the web build's address once the sandbox listens (for links that open the app). */
  appStarted?(appUrl: string): void;
}
