import { HiveObject } from '@/util/box_codec/hive_object';

/** The local record of an order sent from this device, stored under its order hash. */
export class Order extends HiveObject {
  /** Not stored: every record read from the store has 1. */
  facesCount: number;

  constructor(
    public date: string | undefined,
    public fileBytes: Uint8Array | undefined,
    public options: string[] | undefined,
    public orderHash: string,
    public priority: string,
    public rating: number | undefined,
    public status: string | undefined,
    { facesCount = 1 }: { facesCount?: number } = {},
  ) {
    super();
    this.facesCount = facesCount;
  }

  toJson(): Record<string, unknown> {
    return {
      orderHash: this.orderHash,
      options: this.options,
      facesCount: this.facesCount,
      fileBytes: this.fileBytes,
      priority: this.priority,
      date: this.date,
      rating: this.rating,
    };
  }
}
