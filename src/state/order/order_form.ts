import type { FormBody, FormEntry } from '@/data/api/dio_params';
import { type Option, OptionKind } from '@/data/model/option';

/** The area options with example images: their chosen image goes along as a 0-based number. */
const numberedAreaOptions: readonly string[] = [
  'Tattoo',
  'Add Eyebrow Piercing',
  'Brooches',
  'Add Lip Piercing',
  'Ring',
  'Change Color',
];

/** The upload answer's links that the webhook reads, in the form's order. */
const uploadLinkKeys = ['file_enclink1', 'file_enclink2', 'file_encthumblink1', 'file_encthumblink2'] as const;

/** Everything one order form is made of; the builder reads nothing else. */
export interface OrderFormInput {
  readonly uploadName: string;
  readonly clientId: string;
  /** The local moment the form is built. */
  readonly now: Date;
  /** Microseconds since the epoch, naming the attached pictures. */
  readonly nowMicros: number;
  readonly deviceName: string;
  readonly attributionId: string;
  readonly orderHash: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly localeName: string;
  readonly balance: number;
  /** The plain sum of the prices, which may be below the minimum order. */
  readonly cost: number;
  readonly minimumCost: number;
  readonly location: string;
  readonly facesCount: number;
  readonly uploadAnswer: Readonly<Record<string, unknown>>;
  readonly photoSize: { readonly width: number; readonly height: number };
  readonly imageWithFaces: Uint8Array;
  readonly options: readonly Option[];
  /** The localised titles of the categories whose options carry no face number. */
  readonly faceFreeCategories: readonly string[];
  /** The bytes of the own backgrounds, by option. */
  readonly ownImages: ReadonlyMap<Option, Uint8Array>;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "d.M.y hh:mm": day and month without leading zeros, the 12-hour clock without a marker. */
export function orderFormDate(now: Date): string {
  const hour12 = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  return `${now.getDate()}.${now.getMonth() + 1}.${now.getFullYear()} ${two(hour12)}:${two(now.getMinutes())}`;
}

/** Whether an option is part of what is sent. */
export function isOrdered(option: Option): boolean {
  return option.value !== 0 && !option.isRemoved;
}

function text(name: string, value: unknown): FormEntry[] {
  return value === undefined || value === null ? [] : [{ name, value: String(value) }];
}

function mainValue(option: Option): string | undefined {
  switch (option.kind) {
    case OptionKind.textVariant:
      return option.variantsEn[option.value - 1];
    case OptionKind.individualComment:
      return option.comment;
    default:
      return String(option.value);
  }
}

interface OptionEntries {
  readonly texts: FormEntry[];
  readonly files: FormEntry[];
}

function optionEntries(option: Option, input: OrderFormInput): OptionEntries {
  const faceFree = input.faceFreeCategories.includes(option.category);
  const mainKey = faceFree ? option.getOrderParamName() : `${option.faceNumber || 1}_${option.getOrderParamName()}`;
  const numberKey = mainKey.replaceAll('order', 'number');
  const texts = text(mainKey, mainValue(option));
  const files: FormEntry[] = [];
  switch (option.kind) {
    case OptionKind.exampleImage:
      texts.push(...text(numberKey, option.value));
      break;
    case OptionKind.backgroundTemplate:
      if (option.templateNumber !== 0 && option.categoryNumber !== 0) {
        texts.push(
          ...text(`select_order_${option._getParamName()}`, option.categoryNumber * 1000 + option.templateNumber),
        );
      } else {
        const bytes = input.ownImages.get(option);
        if (!bytes) throw new Error(`The own background of ${option.nameEn} cannot be read`);
        files.push({
          name: `upload_order_${option._getParamName()}`,
          file: { fileName: '', contentType: 'application/octet-stream', bytes },
        });
      }
      break;
    case OptionKind.markArea:
      if (option.areaImage) {
        if (numberedAreaOptions.includes(option.nameEn)) texts.push(...text(numberKey, option.value - 1));
        files.push({
          name: `${option.faceNumber}_upload_order_${option._getParamName()}`,
          file: { fileName: `${input.nowMicros}_area.jpg`, contentType: 'image/jpeg', bytes: option.areaImage },
        });
      }
      break;
    default:
      break;
  }
  return { texts, files };
}

/** The order form's entries: every text part in order, then every file part in order. */
export function orderFormEntries(input: OrderFormInput): FormEntry[] {
  const texts: FormEntry[] = [
    ...text('order_photo_before_url', input.uploadName),
    ...text('id_client', input.clientId),
    ...text('date', orderFormDate(input.now)),
    ...text('id_phone', input.deviceName),
    ...text('appsflyer_uid', input.attributionId),
    ...text('order_hash', input.orderHash),
    ...text('id_os_version', input.osVersion),
    ...text('id_app_version', input.appVersion),
    // The webhook reads this key with its trailing blank.
    ...text('id_os_language ', input.localeName),
    ...text('id_balance', input.balance - Math.max(input.cost, input.minimumCost)),
    ...text('ID_phone_location', input.location),
    ...text('order_cost_credits', input.cost),
    ...text('order_number_faces', input.facesCount > 0 ? input.facesCount : 1),
    ...uploadLinkKeys.flatMap((key) => text(key, input.uploadAnswer[key])),
    ...text('order_photo_after_url_file_size', `${input.photoSize.width}x${input.photoSize.height}`),
  ];
  const files: FormEntry[] = [
    {
      name: 'order_photo_before_url_with_faces',
      file: { fileName: `${input.nowMicros}_with_faces.jpg`, contentType: 'image/jpeg', bytes: input.imageWithFaces },
    },
  ];
  for (const option of input.options.filter(isOrdered)) {
    const entries = optionEntries(option, input);
    texts.push(...entries.texts);
    files.push(...entries.files);
  }
  return [...texts, ...files];
}

/** The transport's multipart form of the entries. */
export function orderForm(input: OrderFormInput): FormBody {
  return { type: 'form', entries: orderFormEntries(input) };
}
