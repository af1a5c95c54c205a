import { HiveObject } from '@/util/box_codec/hive_object';

/** One option chosen for a sent order, as the order's saved options list holds it. */
export class SavedOption extends HiveObject {
  constructor(
    public name: string,
    public price: number,
    public category: string,
    public facesCount: number,
    public faceNumber: number,
  ) {
    super();
  }
}
