import type { BinaryReader } from '@/util/box_codec/binary_reader';
import type { BinaryWriter } from '@/util/box_codec/binary_writer';
import type { TypeAdapter } from '@/util/box_codec/type_adapter';

import { Order } from './order';
import { optionalInteger, optionalText, readRecordFields, requiredText, unreadable } from './record_fields';

const record = 'Order';

/** Record type 1: seven fields, an absent value written as null. */
export class OrderAdapter implements TypeAdapter<Order> {
  readonly typeId = 1;

  handles(value: unknown): value is Order {
    return value instanceof Order;
  }

  read(reader: BinaryReader): Order {
    const fields = readRecordFields(reader);
    const options = fields.get(1) ?? undefined;
    if (options !== undefined && !(Array.isArray(options) && options.every((item) => typeof item === 'string'))) {
      throw unreadable(record, 'options');
    }
    const fileBytes = fields.get(2) ?? undefined;
    if (fileBytes !== undefined && !(fileBytes instanceof Uint8Array)) throw unreadable(record, 'fileBytes');
    return new Order(
      optionalText(fields, 4, record, 'date'),
      fileBytes,
      options as string[] | undefined,
      requiredText(fields, 0, record, 'orderHash'),
      requiredText(fields, 3, record, 'priority'),
      optionalInteger(fields, 5, record, 'rating'),
      optionalText(fields, 6, record, 'status'),
      { facesCount: 1 },
    );
  }

  write(writer: BinaryWriter, order: Order): void {
    writer.writeByte(7);
    writer.writeByte(0);
    writer.writeTextValue(order.orderHash);
    writer.writeByte(1);
    writer.writeTextListValue(order.options);
    writer.writeByte(2);
    writer.writeByteListValue(order.fileBytes);
    writer.writeByte(3);
    writer.writeTextValue(order.priority);
    writer.writeByte(4);
    writer.writeTextValue(order.date);
    writer.writeByte(5);
    // A rating is a whole number; a fraction would make the record unreadable.
    writer.writeIntegerValue(order.rating === undefined ? undefined : Math.trunc(order.rating));
    writer.writeByte(6);
    writer.writeTextValue(order.status);
  }

  equals(other: unknown): boolean {
    return other instanceof OrderAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
