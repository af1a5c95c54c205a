import { screen } from '@testing-library/react-native';

import { renderOpened } from '@/testing/app_harness';

import { EmptyOrderDialog } from './empty_order_dialog';

test('the empty-order notice tells the user to pick a service', async () => {
  await renderOpened(<EmptyOrderDialog />, { kind: 'dialog' });
  expect(screen.getByText('Please select at least one service in order')).toBeTruthy();
});
