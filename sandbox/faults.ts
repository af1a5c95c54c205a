/**
 * Faults that tests inject into the stand-in services: a delay before the answer's head, a stall
 * in the middle of its body, a dropped connection, a status in place of the real answer, or a
 * malformed or wrongly typed body (with its content type). A fault matches one service and a path
 * prefix, optionally one method, and lasts for a number of requests or until the sandbox is reset.
 */
export interface Fault {
  readonly service: string;
  readonly pathPrefix: string;
  readonly method?: string;
  /** Wait before anything of the answer is sent. */
  readonly delayMs?: number;
  /** Send the head and half the body, wait, then the rest. */
  readonly midBodyDelayMs?: number;
  /** Close the connection (after `delayMs`) without answering; the service never sees the request. */
  readonly dropConnection?: boolean;
  readonly status?: number;
  readonly body?: string;
  /** Content type of `body`; plain text when absent. */
  readonly contentType?: string;
  /** How many matching requests the fault applies to; absent means every one. */
  readonly times?: number;
}

interface ActiveFault extends Fault {
  remaining: number;
}

export class FaultTable {
  private faults: ActiveFault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map(({ remaining, ...fault }) => ({
      ...fault,
      ...(Number.isFinite(remaining) ? { times: remaining } : {}),
    }));
  }

  /** The first fault that matches the request, used up by one. */
  take(service: string, method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        f.service === service &&
        path.startsWith(f.pathPrefix) &&
        (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new Error('a fault is a JSON object');
  const v = value as Record<string, unknown>;
  const text = (key: string): string | undefined => {
    const x = v[key];
    if (x === undefined) return undefined;
    if (typeof x !== 'string') throw new Error(`${key} must be a text`);
    return x;
  };
  const count = (key: string, min: number, max: number): number | undefined => {
    const x = v[key];
    if (x === undefined) return undefined;
    if (typeof x !== 'number' || !Number.isInteger(x) || x < min || x > max) {
      throw new Error(`${key} must be a whole number from ${min} to ${max}`);
    }
    return x;
  };
  const flag = (key: string): boolean | undefined => {
    const x = v[key];
    if (x === undefined) return undefined;
    if (typeof x !== 'boolean') throw new Error(`${key} must be true or false`);
    return x;
  };
  const service = text('service');
  if (!service) throw new Error('service is required');
  const fault: Fault = {
    service,
    pathPrefix: text('pathPrefix') ?? '/',
    method: text('method'),
    delayMs: count('delayMs', 0, 120_000),
    midBodyDelayMs: count('midBodyDelayMs', 0, 120_000),
    dropConnection: flag('dropConnection'),
    status: count('status', 100, 599),
    body: text('body'),
    contentType: text('contentType'),
    times: count('times', 1, 1_000_000),
  };
  const effects = [fault.delayMs, fault.midBodyDelayMs, fault.dropConnection || undefined, fault.status, fault.body];
  if (effects.every((effect) => effect === undefined)) {
    throw new Error('a fault needs delayMs, midBodyDelayMs, dropConnection, status or body');
  }
  if (fault.contentType !== undefined && fault.body === undefined) throw new Error('contentType goes with a body');
  return fault;
}
