import { buildSettings } from '@/config/build_settings';

import type { ConnectivityPort } from './index';
import { SocketError } from './socket_error';
import { errorText } from '@/util/error_text';

const lookUpTimeoutMs = 5000;

export const connectivity: ConnectivityPort = {
  async lookUp() {
    const origin = buildSettings().connectivityUrl;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), lookUpTimeoutMs);
    try {
      // Any answer will do, also one a browser may not show the page (no-cors): the host was reached.
      await fetch(origin, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return [new URL(origin).host];
    } catch (error) {
      throw new SocketError(errorText(error));
    } finally {
      clearTimeout(timer);
    }
  },
};
