/** Where a tapped push payload leads, in the order the keys are tested. */
export type PushRoute =
  | { readonly kind: 'order'; readonly orderHash: string }
  | { readonly kind: 'orderId'; readonly orderId: string }
  | { readonly kind: 'update' }
  | { readonly kind: 'promo'; readonly promo: string }
  | { readonly kind: 'none' };

/** The payload text of a message: its data as a JSON object. */
export function payloadText(data: Readonly<Record<string, string>>): string {
  return JSON.stringify(data);
}

function decodeObject(payload: string): Readonly<Record<string, unknown>> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Reads a payload text; a text that is not a JSON object leads nowhere. Comparisons are exact. */
export function routeOf(payload: string): PushRoute {
  const data = decodeObject(payload);
  if (!data) {
    if (payload !== '') console.log('Push payload is not a JSON object');
    return { kind: 'none' };
  }
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : undefined);
  const orderHash = text('order_hash');
  if (orderHash !== undefined) return { kind: 'order', orderHash };
  const orderId = text('order_id');
  if (orderId !== undefined) return { kind: 'orderId', orderId };
  if (text('update') === 'important') return { kind: 'update' };
  const promo = text('promo');
  if (promo !== undefined) return { kind: 'promo', promo };
  return { kind: 'none' };
}

export const isImportantUpdate = (data: Readonly<Record<string, string>>) => data.update === 'important';
