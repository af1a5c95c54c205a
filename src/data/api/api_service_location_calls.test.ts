/** @jest-environment jsdom */
import { ApiService, maxAttemptsOnTimeout } from '@/data/api/api_service';
import { type CallSandbox, stallMs, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { AdMob } from '@/data/model/ad_mob';
import { testServiceLinks } from '@/testing/service_links';

import defaults from '../../../sandbox/defaults.json';

/**
 * Covers just the part of the table service's inspect() result that these tests read. The cast at
 * its use is unchecked, so a changed shape there shows up as a failing test and not as a type
 * error.
 */
interface TableState {
  requests: { url: string; authorization?: string; accept?: string; contentType?: string }[];
}

/**
 * The extra fields are spread last and so replace the defaults: row('DE', { IOS_free_order: 10 })
 * swaps the text '10' for a number. IOS_views_per_1_credit is left out on purpose of the test that
 * expects undefined for it.
 */
const row = (code: string, fields: object = {}) => ({
  country_id: code,
  IOS_free_order: '10',
  IOS_first_5_stars: '5',
  ANDROID_free_order: '12',
  ANDROID_views_per_1_credit: 10,
  ...fields,
});

const location = (countryCode: string) => ({ country: 'Somewhere', countryCode, regionName: 'Region', city: 'Town' });
/**
 * For DE this is the encoded form of AND({country_id} = 'DE'). Brackets and quotes are encoded
 * too, which encodeURIComponent would leave as they are, so the expectation is stricter than one
 * built with it.
 */
const formulaOf = (code: string) => `AND%28%7Bcountry_id%7D%20%3D%20%27${code}%27%29`;

describe('location and earning-settings lookups against the sandbox', () => {
  let s: CallSandbox;
  // Has to be a function: s is assigned in beforeAll, after this line has run.
  const api = () => new ApiService(testServiceLinks(), { ...s.build, platform: 'ios', clock: s.clock });
  const tableRequests = () => (s.airtable.inspect?.() as TableState).requests;
  const lookups = () => (s.ipInfo.inspect?.() as { lookups: number }).lookups;

  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    s.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('getIpInfo reads the location into the location text', async () => {
    s.ipInfo.configure?.({ country: 'Ukraine', countryCode: 'UA', regionName: 'Kyiv City', city: 'Kyiv' });
    expect((await api().getIpInfo()).getLocationInfo()).toBe('Ukraine, UA, Kyiv City, Kyiv');
  });

  it.each([
    [
      'repeats on connect time-outs, then gives an empty record',
      { delayMs: stallMs, dropConnection: true, times: maxAttemptsOnTimeout },
    ],
    ['gives an empty record on a dropped connection', { dropConnection: true, times: 1 }],
    ['gives an empty record on a server error', { status: 503, times: 1 }],
  ])('getIpInfo %s', async (_, fault) => {
    s.sandbox.faults.add({ service: 'ipInfo', pathPrefix: '/json', ...fault });
    const info = await api().getIpInfo();
    // The emptied fault list shows that each planned fault was met, and zero lookups shows that no
    // further request got through. With times: 1, a repeat after a dropped connection or a 503
    // would reach the service and count as a lookup.
    expect([info.getLocationInfo(), s.sandbox.faults.list(), lookups()]).toEqual(['null, null, null, null', [], 0]);
  });

  it('getIpInfo answers once the service does after time-outs', async () => {
    // Two attempts time out and the third is answered, so this needs maxAttemptsOnTimeout to be at
    // least 3.
    s.sandbox.faults.add({ service: 'ipInfo', pathPrefix: '/json', delayMs: stallMs, dropConnection: true, times: 2 });
    expect((await api().getIpInfo()).countryCode).toBe('DE');
  });

  it.each([
    [
      'a number where a text belongs',
      '{"status":"success","country":"Germany","countryCode":49,"regionName":"B","city":"B"}',
    ],
    ['a text missing', '{"status":"fail","message":"private range"}'],
  ])('getIpInfo fails on an answer with %s', async (_, body) => {
    s.sandbox.faults.add({ service: 'ipInfo', pathPrefix: '/json', body, contentType: 'application/json' });
    // An answer of the wrong shape rejects, unlike a failed connection or a 503, which give an
    // empty record.
    await expect(api().getIpInfo()).rejects.toThrow(TypeError);
  });

  it('fetchAdMob asks the table for the country with the exact address and headers', async () => {
    await api().fetchAdMob();
    // Comparing the whole list also proves that one request was sent. The DE in the formula comes
    // from the location lookup that precedes it.
    expect(tableRequests()).toEqual([
      {
        url: `/v0/${defaults.values.airtableBaseId}/Table%201?filterByFormula=${formulaOf('DE')}`,
        authorization: `Bearer ${defaults.values.airtableApiKey}`,
        accept: 'Application/json',
        contentType: 'Application/json',
      },
    ]);
  });

  it('fetchAdMob sends the table key the service was built with', async () => {
    const settings = { ...s.build.settings, airtableApiKey: 'keyHandedIn' };
    // Only the request that went out matters here, so a failure of the call itself is swallowed.
    await new ApiService(testServiceLinks(), { ...s.build, clock: s.clock, settings })
      .fetchAdMob()
      .catch(() => undefined);
    expect(tableRequests().map((r) => r.authorization)).toEqual(['Bearer keyHandedIn']);
  });

  it.each(['de', 'DEU', 'D1', "X') OR ('1'='1", ''])(
    'fetchAdMob keeps the country code %j out of the formula: it asks for the empty code',
    async (code) => {
      s.ipInfo.configure?.(location(code));
      // A row exists for the odd code as well as for the empty one, so the call can succeed either
      // way and only the address tells which code was asked for.
      s.airtable.configure?.({ rows: [row(code), row('')] });
      await expect(api().fetchAdMob()).resolves.toBeInstanceOf(AdMob);
      // The equals sign inside the formula is encoded as %3D, so splitting at '=' leaves the whole
      // formula in the second part.
      expect(tableRequests().map((r) => r.url.split('=')[1])).toEqual([formulaOf('')]);
    },
  );

  it('fetchAdMob reads the first matching row and ignores the second', async () => {
    s.airtable.configure?.({
      rows: [row('DE', { IOS_first_5_stars: 'first' }), row('DE', { IOS_first_5_stars: 'second' })],
    });
    expect((await api().fetchAdMob()).getViewFirst5Stars('ios')).toBe('first');
  });

  it('fetchAdMob gives the platform values without defaults', async () => {
    s.airtable.configure?.({ rows: [row('DE')] });
    const settings = await api().fetchAdMob();
    // The row has ANDROID_views_per_1_credit: 10 and no iOS counterpart, so the missing value must
    // stay undefined and not turn into 0 or the Android number.
    expect([settings.getViewsPer1Credit('android'), settings.getViewsPer1Credit('ios')]).toEqual([10, undefined]);
  });

  // The second column holds functions because the table is built before beforeAll assigns s. They
  // also have to run after the reset in beforeEach, which is why the test body calls them. The
  // third column is matched as a part of the error message.
  it.each([
    ['no row for the country', () => s.airtable.configure?.({ rows: [row('US')] }), 'no row for the country'],
    [
      'a number where a text belongs',
      () => s.airtable.configure?.({ rows: [row('DE', { IOS_free_order: 10 })] }),
      'IOS_free_order is not a text',
    ],
    [
      'a text where a number belongs',
      () => s.airtable.configure?.({ rows: [row('DE', { IOS_views_per_3_credits: '8' })] }),
      'IOS_views_per_3_credits is not a whole number',
    ],
    [
      'a malformed answer',
      () =>
        s.sandbox.faults.add({
          service: 'airtable',
          pathPrefix: '/v0/',
          body: '{"records":[',
          contentType: 'application/json',
        }),
      'not JSON',
    ],
    [
      'a refused key',
      () => s.sandbox.faults.add({ service: 'airtable', pathPrefix: '/v0/', status: 401 }),
      'status 401',
    ],
  ])('fetchAdMob fails on %s', async (_, arrange, message) => {
    arrange();
    await expect(api().fetchAdMob()).rejects.toThrow(message);
  });
});
