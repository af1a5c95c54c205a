/*
 * Binds an API client and an alert context into four functions, so callers pass only a form or an
 * order hash.
 */
import type { ApiService } from '@/data/api/api_service';
import { isTimeout } from '@/data/api/dio_exception';
import type { AlertContext } from '@/data/api/webhook_calls';

import type { SendServices } from './send_pipeline';

type SendCalls = Pick<SendServices, 'sendPhoto' | 'isTimeout' | 'sendOrder' | 'serviceHasOrder'>;

/** The service calls of the send pipeline over the app's service client. */
export function sendCalls(
  api: Pick<ApiService, 'sendPhoto' | 'sendOrder' | 'updateOrder'>,
  alerts: AlertContext,
): SendCalls {
  return {
    sendPhoto: (form) => api.sendPhoto(form),
    isTimeout,
    sendOrder: (form) => api.sendOrder(alerts, form),
    // An undefined answer counts as no such order; a failed call still rejects, leaving the caller
    // to decide.
    serviceHasOrder: async (orderHash) => (await api.updateOrder(orderHash)) !== undefined,
  };
}
