import type { ApiService } from '@/data/api/api_service';
import { isTimeout } from '@/data/api/dio_exception';
import type { AlertContext } from '@/data/api/webhook_calls';
import { _loadHistory } from '@/state/purchases/payment_history';

import type { SendServices } from './send_pipeline';

type SendCalls = Pick<
  SendServices,
  'sendPhoto' | 'isTimeout' | 'sendOrder' | 'addCredits' | 'debitsOfComment' | 'serviceHasOrder'
>;

/** How many movements with `comment` the client's payment history holds; fails when it cannot be read. */
export async function debitsOfComment(
  api: Pick<ApiService, 'getPaymentHistory'>,
  idClient: string,
  comment: string,
): Promise<number> {
  const history = _loadHistory(await api.getPaymentHistory(idClient), () => {});
  if (history.alert !== undefined) throw new Error(history.alert);
  return history.entries.filter((entry) => entry.comments === comment).length;
}

/** The service calls of the send pipeline over the app's service client. */
export function sendCalls(
  api: Pick<ApiService, 'sendPhoto' | 'sendOrder' | 'addCredits' | 'getPaymentHistory' | 'updateOrder'>,
  alerts: AlertContext,
): SendCalls {
  return {
    sendPhoto: (form) => api.sendPhoto(form),
    isTimeout,
    sendOrder: (form) => api.sendOrder(alerts, form),
    addCredits: (idClient, comment, price) => api.addCredits(idClient, comment, price),
    debitsOfComment: (idClient, comment) => debitsOfComment(api, idClient, comment),
    serviceHasOrder: async (orderHash) => (await api.updateOrder(orderHash)) !== undefined,
  };
}
