import { screen } from '@testing-library/react-native';

import { renderInApp } from '@/testing/app_harness';

import { EmptyOrderDialog } from './empty_order_dialog';

test('the empty-order notice tells the user to pick a service', async () => {
  await renderInApp(<EmptyOrderDialog />);
  expect(screen.getByText('Please select at least one service in order')).toBeTruthy();
});
