import { type APIRequestContext, expect, type Page } from '@playwright/test';

export interface OrderServiceState {
  clients: { id: string; balance: number; adViews: number }[];
  movements: { ID_client: string; price: number; comment: string }[];
}

export const orderService = async (request: APIRequestContext) =>
  (await (await request.get('/_sandbox/state/orderService')).json()) as OrderServiceState;

/** The client this browser registered (the seeded one aside), once its starting bonus is booked. */
export async function registeredClient(request: APIRequestContext): Promise<{ id: string; balance: number }> {
  let client: { id: string; balance: number } | undefined;
  await expect
    .poll(async () => {
      const state = await orderService(request);
      client = state.clients.find(
        (c) => c.id !== 'sandbox-client-0001' && state.movements.some((m) => m.ID_client === c.id),
      );
      return client?.balance ?? 0;
    })
    .toBeGreaterThan(0);
  return client!;
}

/** A first start: onboarding skipped, on the home shell. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}
