import type { OrderFeedbackServices } from '@/state/order_feedback/order_feedback_services';
import { useAppServices } from '@/ui/app_services';

/** The services of the rating, tips and redo views; the app's composition root provides them. */
export function useOrderFeedbackServices(): OrderFeedbackServices {
  const services = useAppServices().orderFeedback;
  if (!services) throw new Error('No order feedback services are provided above this view.');
  return services;
}
