export type EventParameters = Readonly<Record<string, string | number>>;
export type EventLogger = (name: string, parameters: EventParameters) => void;

let logger: EventLogger | undefined;
const waiting: [string, EventParameters][] = [];

/**
 * Where controls send their analytics events. Events logged before the analytics service registers
 * itself are kept and handed over when it does.
 */
export const EventSink = {
  register(next: EventLogger): void {
    logger = next;
    for (const [name, parameters] of waiting.splice(0)) next(name, parameters);
  },
  log(name: string, parameters: EventParameters = {}): void {
    if (logger) logger(name, parameters);
    else waiting.push([name, parameters]);
  },
};
