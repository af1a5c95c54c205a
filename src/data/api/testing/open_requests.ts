export interface OpenRequests {
  /** The requests sent and not finished yet. */
  readonly open: () => readonly XMLHttpRequest[];
  /** How many were sent since the count was last cleared. */
  readonly sent: () => number;
  readonly clearSent: () => void;
  /** Stops following: later requests are sent as before. */
  readonly stop: () => void;
}

/**
 * Follows the requests this test environment's XMLHttpRequest sends, from the outside (the transport
 * under test is left as it is). `onChange` runs when one is sent, moves to another state or finishes.
 */
export function followOpenRequests(onChange: () => void): OpenRequests {
  const prototype = XMLHttpRequest.prototype;
  const send = prototype.send;
  const open = new Set<XMLHttpRequest>();
  let sent = 0;
  prototype.send = function followedSend(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    sent += 1;
    open.add(this);
    this.addEventListener('readystatechange', onChange);
    this.addEventListener('loadend', () => {
      open.delete(this);
      onChange();
    });
    send.call(this, body);
    onChange();
  };
  return {
    open: () => [...open],
    sent: () => sent,
    clearSent: () => void (sent = 0),
    stop: () => void (prototype.send = send),
  };
}
