import { ApiService } from '@/data/api/api_service';
import { Hive, openStore } from '@/storage/hive';
import { testServiceLinks } from '@/testing/service_links';
import { quietAccountState } from '@/testing/ui_services';

import { pushLinks } from './push_links';
import { grantedPromoMessageIdsBox, wirePushLinks } from './push_wiring';

jest.mock('@/platform/files', () => {
  const { FakeFiles: Files } = jest.requireActual('@/platform/files/fake');
  return { files: new Files() };
});

beforeAll(async () => {
  await openStore();
  wirePushLinks({ account: () => quietAccountState(), api: new ApiService(testServiceLinks()) });
});

it('keeps the granted promotion ids across a close and reopen of the store', async () => {
  const { store } = pushLinks();
  expect(await store.getGrantedPromoMessageIds()).toEqual([]);
  await store.setGrantedPromoMessageIds(['promo-1']);
  await store.setGrantedPromoMessageIds([...(await store.getGrantedPromoMessageIds()), 'promo-2']);
  await Hive.closeAll();
  await openStore();
  expect(await store.getGrantedPromoMessageIds()).toEqual(['promo-1', 'promo-2']);
  await Hive.deleteBoxFromDisk(grantedPromoMessageIdsBox);
});
