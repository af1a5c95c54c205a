import { HistoryReferal } from '@/data/model/history_referal';

import { referralCode, referralHistoryTotal, referralOwnerOf } from './referral_link';

describe('referralOwnerOf', () => {
  it.each([
    ['https://velmora.app/?owner_id=sandbox-client-0001', { kind: 'owner', ownerId: 'sandbox-client-0001' }],
    ['velmora://invite?x=1&owner_id=abc_9.Z#top', { kind: 'owner', ownerId: 'abc_9.Z' }],
    ['https://velmora.app/?owner_id=a%2Db&owner_id=other', { kind: 'owner', ownerId: 'a-b' }],
    ['https://velmora.app/?owner_id=', { kind: 'invalid' }],
    ['https://velmora.app/?owner_id', { kind: 'invalid' }],
    ['https://velmora.app/?owner_id=a%2Fb', { kind: 'invalid' }],
    ['https://velmora.app/?owner_id=a%26ID_client%3Dx', { kind: 'invalid' }],
    ['https://velmora.app/?owner_id=%E0%A4%A', { kind: 'invalid' }],
    ['https://velmora.app/?owner_id=-leading-dash', { kind: 'invalid' }],
    [`https://velmora.app/?owner_id=${'a'.repeat(129)}`, { kind: 'invalid' }],
    ['https://velmora.app/', { kind: 'notReferral' }],
    ['https://velmora.app/?owner=abc', { kind: 'notReferral' }],
    ['https://velmora.app/#owner_id=abc', { kind: 'notReferral' }],
  ])('%s', (url, owner) => {
    expect(referralOwnerOf(url)).toEqual(owner);
  });
});

describe('referralCode', () => {
  it.each([
    ['https://velmora.page.link/AbC12', 'AbC12'],
    ['https://velmora.app/invite/sandbox-client-0001', 'sandbox-client-0001'],
    ['https://velmora.app/invite/', ''],
    ['AbC12', 'AbC12'],
    ['', ''],
  ])('of %s is "%s"', (link, code) => {
    expect(referralCode(link)).toBe(code);
  });
});

describe('referralHistoryTotal', () => {
  it.each<[string[], number]>([
    [['1', '2'], 3],
    [[], 0],
    [[' 4 ', '1.5', 'two', '-1'], 4],
  ])('of the amounts %j is %s', (amounts, total) => {
    expect(referralHistoryTotal(amounts.map((amount) => new HistoryReferal('2024-05-01', amount)))).toBe(total);
  });
});
