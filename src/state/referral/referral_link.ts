import type { HistoryReferal } from '@/data/model/history_referal';

/** What an incoming link says about a referral. */
export type ReferralOwner =
  | { readonly kind: 'notReferral' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'owner'; readonly ownerId: string };

/** A client id as the service and the devices make them: letters, digits, dots, dashes, underscores. */
const clientIdSyntax = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

function decodeQueryPart(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The first value of the query parameter `name` (decoded), or nothing when the link has none. */
function queryValue(url: string, name: string): string | undefined | null {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    if (key !== name) continue;
    // A value that does not decode is present but unreadable.
    return decodeQueryPart(equals < 0 ? '' : pair.slice(equals + 1)) ?? null;
  }
  return undefined;
}

/**
 * The inviting client's id from an incoming link's `owner_id`. Links without that parameter are not
 * referral links (other app links, the browser's own address); an empty or malformed id is invalid.
 */
export function referralOwnerOf(url: string): ReferralOwner {
  const value = queryValue(url, 'owner_id');
  if (value === undefined) return { kind: 'notReferral' };
  if (value === null || !clientIdSyntax.test(value)) return { kind: 'invalid' };
  return { kind: 'owner', ownerId: value };
}

/** The code shown for a referral link: the part after its last slash, the whole link without one. */
export function referralCode(link: string): string {
  return link.slice(link.lastIndexOf('/') + 1);
}

/** The credits a history brought, counted from 0; an amount that is not a whole number adds nothing. */
export function referralHistoryTotal(entries: readonly HistoryReferal[]): number {
  let total = 0;
  for (const entry of entries) {
    const amount = entry.appClientBalance.trim();
    if (/^\d+$/.test(amount)) total += Number(amount);
  }
  return total;
}
