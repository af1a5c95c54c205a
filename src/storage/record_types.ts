import { OrderAdapter } from '@/data/model/order_adapter';
import { SavedOptionAdapter } from '@/data/model/saved_option_adapter';

import type { BoxStore } from './box_store';
import type { TypeAdapter } from '@/util/box_codec/type_adapter';

/** Registers `Order` as record type 1 and `SavedOption` as type 2 with `store`. */
export function registerRecordTypes(store: BoxStore): void {
  const adapters: TypeAdapter<unknown>[] = [new OrderAdapter(), new SavedOptionAdapter()];
  for (const adapter of adapters) {
    // A second start-up in one JavaScript context (a reload in development) finds them registered.
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  }
}
