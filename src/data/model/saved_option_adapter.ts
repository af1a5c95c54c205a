import type { BinaryReader } from '@/util/box_codec/binary_reader';
import type { BinaryWriter } from '@/util/box_codec/binary_writer';
import type { TypeAdapter } from '@/util/box_codec/type_adapter';

import { readRecordFields, requiredInteger, requiredText } from './record_fields';
import { SavedOption } from './saved_option';

const record = 'SavedOption';

/** Record type 2: five fields, all present. */
export class SavedOptionAdapter implements TypeAdapter<SavedOption> {
  readonly typeId = 2;

  handles(value: unknown): value is SavedOption {
    return value instanceof SavedOption;
  }

  read(reader: BinaryReader): SavedOption {
    const fields = readRecordFields(reader);
    return new SavedOption(
      requiredText(fields, 0, record, 'name'),
      requiredInteger(fields, 1, record, 'price'),
      requiredText(fields, 2, record, 'category'),
      requiredInteger(fields, 3, record, 'facesCount'),
      requiredInteger(fields, 4, record, 'faceNumber'),
    );
  }

  write(writer: BinaryWriter, option: SavedOption): void {
    writer.writeByte(5);
    writer.writeByte(0);
    writer.writeTextValue(option.name);
    writer.writeByte(1);
    writer.writeIntegerValue(Math.trunc(option.price));
    writer.writeByte(2);
    writer.writeTextValue(option.category);
    writer.writeByte(3);
    writer.writeIntegerValue(Math.trunc(option.facesCount));
    writer.writeByte(4);
    writer.writeIntegerValue(Math.trunc(option.faceNumber));
  }

  equals(other: unknown): boolean {
    return other instanceof SavedOptionAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
