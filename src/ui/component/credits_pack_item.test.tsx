import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/testing/app_harness';

import { CreditsPackItem } from './credits_pack_item';

describe('CreditsPackItem', () => {
  it.each<[string, number, string, string | null, boolean]>([
    ['5_credits', 5, '$0.99', null, false],
    ['20_credits', 20, '$4.99', '5.68 $', false],
    ['120_credits', 120, '19,99 €', '26.53 €', true],
  ])('%s: crossed-out %j, badge %s', async (productId, credits, price, discount, badge) => {
    const onBuy = jest.fn();
    await renderInApp(<CreditsPackItem price={price} credits={credits} productId={productId} onBuy={onBuy} />);
    expect(screen.getByText(price)).toBeTruthy();
    if (discount === null) expect(screen.queryByTestId('pack-discount')).toBeNull();
    else expect(screen.getByTestId('pack-discount')).toHaveTextContent(discount);
    expect(screen.queryByTestId('pack-badge') !== null).toBe(badge);
    if (badge) expect(screen.getByText('Most popular')).toBeTruthy();
    fireEvent.press(screen.getByText('BUY'));
    expect(onBuy).toHaveBeenCalledWith(productId);
  });
});
