import type { ApiService } from '@/data/api/api_service';
import type { PushPort } from '@/platform/push';
import { errorText } from '@/util/error_text';

/** The service call that takes the push token. */
export type TokenReport = Pick<ApiService, 'sendFCMToken'>;

/** Reports a token to the order service without waiting; a failure is logged (no token, no client id). */
export function reportToken(api: TokenReport, token: string): void {
  api.sendFCMToken(token).catch((error: unknown) => {
    console.log(`Push token was not reported: ${errorText(error)}`);
  });
}

const needsSecondRead = (token: string | undefined) => !token || token.includes('collected');

export const FcmToken = {
  /**
   * Reads the push token and reports it. A token that is missing, empty or still being collected is
   * read once more, and the second value is reported whatever it is.
   */
  async sendFCMToken(messaging: PushPort, api: TokenReport): Promise<void> {
    let token = await messaging.getToken();
    if (needsSecondRead(token)) token = await messaging.getToken();
    reportToken(api, token ?? '');
  },
};
