import type { Area } from '@/data/model/area';
import type { AreaView } from '@/data/model/area_view';
import type { Option } from '@/data/model/option';
import { HiveObject } from '@/util/box_codec/hive_object';

/** An order being composed, held in memory so that the order screen can be rebuilt from it. */
export class DraftOrder extends HiveObject {
  constructor(
    /** The content of the photo file being ordered. */
    readonly photoBytes: Uint8Array,
    /** The marker views over the photo, handed back as they were. */
    readonly areaWidgets: readonly AreaView[],
    readonly areas: readonly Area[],
    /** The picked options, the same objects the order screen held. */
    readonly options: readonly Option[],
  ) {
    super();
  }
}
