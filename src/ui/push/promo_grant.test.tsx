import { PromoGrants, promoComment, promoCredits } from './promo_grant';
import { fakePushLinks } from './testing/fake_push_links';

describe('PromoGrants', () => {
  it('grants once when the same message is routed twice before the first grant is stored', async () => {
    const fakes = fakePushLinks();
    // Both routings read the stored ids before either has written its claim.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = fakes.store.getGrantedPromoMessageIds.bind(fakes.store);
    fakes.store.getGrantedPromoMessageIds = async () => {
      await gate;
      return read();
    };
    const grants = new PromoGrants(fakes.links);
    const first = grants.addPromoCredits('message-1');
    const second = grants.addPromoCredits('message-1');
    release();
    await Promise.all([first, second]);
    expect(fakes.grants).toEqual([[fakes.store.idClient, promoComment, promoCredits]]);
    expect(fakes.store.grantedPromoMessageIds).toEqual(['message-1']);
  });

  it.each<[string, readonly string[], string | undefined, boolean]>([
    ['a new message', [], 'message-1', true],
    ['a message granted before', ['message-1'], 'message-1', false],
    ['a message without an id', [], undefined, false],
  ])('%s is grantable: %s', async (_case, stored, messageId, expected) => {
    const fakes = fakePushLinks();
    fakes.store.grantedPromoMessageIds = stored;
    expect(await new PromoGrants(fakes.links).isPromoGrantable(messageId)).toBe(expected);
  });
});
