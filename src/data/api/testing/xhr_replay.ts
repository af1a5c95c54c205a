import { DeviceEventEmitter, NativeModules } from 'react-native';

import { isDioException } from '@/data/api/dio_exception';
import type { DioParams } from '@/data/api/dio_params';
import { type HttpMethod, sendHttpRequest } from '@/data/api/http_transport';

import { ManualClock } from './manual_clock';
import { StandardXhr } from './standard_xhr';

/**
 * What the network does with one request, at a time in milliseconds after `send()`: body bytes
 * written (loaded of total), the answer's head, a chunk of its body, its end, or the connection lost.
 */
export type NetworkFact =
  | readonly [at: number, fact: 'body', loaded: number, total: number]
  | readonly [at: number, fact: 'head']
  | readonly [at: number, fact: 'chunk', text: string]
  | readonly [at: number, fact: 'end']
  | readonly [at: number, fact: 'drop'];

/** A platform whose XMLHttpRequest turns network facts into the events it really sends. */
export interface ReplayPlatform {
  readonly name: string;
  /** Puts the platform's XMLHttpRequest in place for the next request. */
  install(): { deliver(fact: NetworkFact): void; uninstall(): void };
}

const answerType = 'text/plain';

function swapXhr(replacement: unknown): () => void {
  const previous = globalThis.XMLHttpRequest;
  globalThis.XMLHttpRequest = replacement as typeof XMLHttpRequest;
  return () => {
    globalThis.XMLHttpRequest = previous;
  };
}

/**
 * React Native's own XMLHttpRequest, fed with the events its native networking module emits
 * (the same events on Android and iOS; only their throttling differs).
 */
export const reactNative: ReplayPlatform = {
  name: 'React Native',
  install() {
    const { default: ReactNativeXhr } = jest.requireActual<{ default: unknown }>(
      'react-native/Libraries/Network/XMLHttpRequest',
    );
    const networking = NativeModules.Networking as { sendRequest: jest.Mock };
    const requestId = 1;
    let url = '';
    let received = 0;
    networking.sendRequest.mockImplementation((query: { url: string }, created: (id: number) => void) => {
      url = query.url;
      created(requestId);
    });
    const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, [requestId, ...args]);
    const restore = swapXhr(ReactNativeXhr);
    return {
      deliver(fact) {
        switch (fact[1]) {
          case 'body':
            emit('didSendNetworkData', fact[2], fact[3]);
            break;
          case 'head':
            emit('didReceiveNetworkResponse', 200, { 'Content-Type': answerType }, url);
            break;
          case 'chunk':
            received += fact[2].length;
            emit('didReceiveNetworkIncrementalData', fact[2], received, -1);
            break;
          case 'end':
            emit('didCompleteNetworkResponse', '', false);
            break;
          case 'drop':
            emit('didCompleteNetworkResponse', 'The network connection was lost.', false);
            break;
        }
      },
      uninstall() {
        networking.sendRequest.mockReset();
        restore();
      },
    };
  },
};

/** A browser's XMLHttpRequest, its events in the order of the XMLHttpRequest standard. */
export const browser: ReplayPlatform = {
  name: 'browser',
  install() {
    let sent: StandardXhr | undefined;
    class RecordedXhr extends StandardXhr {
      override send(body: unknown): void {
        sent = this;
        super.send(body);
      }
    }
    const restore = swapXhr(RecordedXhr);
    return {
      deliver(fact) {
        switch (fact[1]) {
          case 'body':
            sent?.bodyWritten(fact[2], fact[3]);
            break;
          case 'head':
            sent?.head(200, answerType);
            break;
          case 'chunk':
            sent?.chunk(fact[2]);
            break;
          case 'end':
            sent?.end();
            break;
          case 'drop':
            sent?.drop();
            break;
        }
      },
      uninstall: restore,
    };
  },
};

export interface ReplayOutcome {
  /** "answer" or the kind of the failure. */
  readonly outcome: string;
  /** When the call settled, in milliseconds after `send()`. */
  readonly at: number;
}

/** Long enough after the last fact for every time-out to have run out. */
const horizonMs = 60_000;

const letPromisesRun = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Sends one request through the transport on `platform` and plays `facts` to it on a manual clock. */
export async function replay(
  platform: ReplayPlatform,
  method: HttpMethod,
  params: DioParams,
  facts: readonly NetworkFact[],
): Promise<ReplayOutcome | undefined> {
  const clock = new ManualClock();
  const network = platform.install();
  try {
    let result: ReplayOutcome | undefined;
    sendHttpRequest(method, params, clock).then(
      () => (result = { outcome: 'answer', at: clock.now() }),
      (error: unknown) => (result = { outcome: isDioException(error) ? error.type : String(error), at: clock.now() }),
    );
    const runTimersUntil = async (at: number) => {
      while (!result && clock.runNextTimer(at)) await letPromisesRun();
      clock.moveTo(at);
    };
    for (const fact of facts) {
      await runTimersUntil(fact[0]);
      if (result) break;
      network.deliver(fact);
      await letPromisesRun();
    }
    await runTimersUntil(clock.now() + horizonMs);
    return result;
  } finally {
    network.uninstall();
  }
}
