import type { CallDio } from '@/data/api/call_dio';
import { AdMob } from '@/data/model/ad_mob';
import type { IpInfo } from '@/data/model/ip_info';
import { asJsonObject } from '@/data/model/json_fields';

/** The earning settings of the location's country; fails when the table has no row for it. */
export async function fetchAdMob(dio: CallDio, location: IpInfo, airtableApiKey: string): Promise<AdMob> {
  const response = await dio.workerGet({
    url: dio.addresses.earningSettings(location.countryCode),
    options: {
      headers: { Authorization: `Bearer ${airtableApiKey}`, Accept: 'Application/json' },
      contentType: 'Application/json',
    },
  });
  const records = asJsonObject(response.data, 'The earning-settings answer').records;
  if (!Array.isArray(records) || records.length === 0) {
    throw new Error('The earning-settings table has no row for the country');
  }
  return AdMob.fromJson(asJsonObject(records[0], 'The earning-settings row').fields);
}
