import { AppColors } from '@/ui/component/app_colors';
import { plainTextStyle } from '@/ui/component/plain_text_style';

import { useOrderCost } from './use_order_cost';

// In a browser the cost is a plain element with the style of the native cost's text: it is drawn
// again at most taps on a tile, and a text component runs its hooks and style resolution each time.
const style = plainTextStyle(16, AppColors.teal);

/** The order's cost: the only part of the cost bar drawn again as the picks change. */
export function CostNumber() {
  return (
    <div dir="auto" style={style} data-testid="order-cost-value">
      {useOrderCost()}
    </div>
  );
}
