import type { IncomingMessage, ServerResponse } from 'node:http';

import type defaults from './defaults.json';

export type ServiceName = Exclude<keyof typeof defaults.ports, 'app'>;

/** One stand-in for an outside service, listening on its own loopback port. */
export interface SandboxService {
  readonly name: ServiceName;
  /** Answers one request; returns false when no route of the service matches it. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
  /** Puts the service's state back to its seed. */
  reset(): void;
  /** What the admin path shows of the service's state (a ledger, received forms, ...). */
  inspect?(): unknown;
  /** Takes settings from the admin path (the country a lookup answers, the rows of a table); throws on bad ones. */
  configure?(value: unknown): void;
}
