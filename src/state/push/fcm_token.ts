import { ApiService } from '@/data/api/api_service';
import type { PushPort } from '@/platform/push';
import { appServiceLinks } from '@/state/app_service_links';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Reports a token to the order service without waiting; a failure is logged (no token, no client id). */
export function reportToken(token: string): void {
  new ApiService(appServiceLinks).sendFCMToken(token).catch((error: unknown) => {
    console.log(`Push token was not reported: ${describe(error)}`);
  });
}

const needsSecondRead = (token: string | undefined) => !token || token.includes('collected');

export const FcmToken = {
  /**
   * Reads the push token and reports it. A token that is missing, empty or still being collected is
   * read once more, and the second value is reported whatever it is.
   */
  async sendFCMToken(messaging: PushPort): Promise<void> {
    let token = await messaging.getToken();
    if (needsSecondRead(token)) token = await messaging.getToken();
    reportToken(token ?? '');
  },
};
