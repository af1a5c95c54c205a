import { _getLocalizedComment } from './history_comment';

const texts = {
  accountFunding: 'Account funding',
  welcomeBonus: 'Welcome bonus',
  rushOrder: 'Rush order',
  placeOrder: 'Place order',
  advertisement: 'Advertisement',
};

describe('_getLocalizedComment', () => {
  it.each([
    ['Replenishment 20_credits', 'Account funding'],
    ['REPLENISHMENT by card', 'Account funding'],
    ['Start bonus', 'Welcome bonus'],
    ['Rush order surcharge', 'Rush order'],
    ['Retouching Order', 'Place order'],
    ['Ads', 'Advertisement'],
    // A plain substring test: "ads" inside a longer word counts too.
    ['Uploads refund', 'Advertisement'],
    // The first keyword of the table wins.
    ['Replenishment for ads', 'Account funding'],
    ['New client bonus', 'New client bonus'],
    ['Push promo recieve 5 credits', 'Push promo recieve 5 credits'],
    ['', ''],
    [undefined, ''],
  ])('%s -> %s', (comment, label) => {
    expect(_getLocalizedComment(comment, texts)).toBe(label);
  });
});
