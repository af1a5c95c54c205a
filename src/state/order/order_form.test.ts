import type { FormEntry } from '@/data/api/dio_params';
import type { AllOptions } from '@/data/model/all_options';
import type { Option } from '@/data/model/option';

import { categoryTitles } from './category_titles';
import { type OrderFormInput, orderFormDate, orderFormEntries } from './order_form';
import { englishCatalogue, tileOption } from './testing/order_fixture';

let catalogue: AllOptions;
beforeAll(async () => {
  catalogue = await englishCatalogue();
});

type Category = 'faceOptions' | 'bodyOptions' | 'backgroundOptions' | 'addObjectOptions' | 'colorOptions';

interface Pick {
  readonly category: Category;
  readonly nameEn: string;
  readonly value: number;
  readonly face?: number;
  readonly set?: (option: Option) => void;
}

function picked({ category, nameEn, value, face = 1, set }: Pick): Option {
  const found = catalogue[category].find((o) => o.nameEn === nameEn);
  if (!found) throw new Error(`${nameEn} is not in ${category}`);
  const option = tileOption(found, face);
  option.value = value;
  set?.(option);
  return option;
}

const faces = new Uint8Array([0x89, 0x50]);
const area = new Uint8Array([1, 2, 3]);
const ownBackground = new Uint8Array([9, 9]);

function input(options: Option[], overrides: Partial<OrderFormInput> = {}): OrderFormInput {
  const titles = categoryTitles();
  return {
    uploadName: '1700000000000_photo.jpg',
    clientId: 'client-7',
    now: new Date(2024, 2, 5, 14, 7),
    nowMicros: 1700000000000123,
    deviceName: 'Pixel 7',
    attributionId: 'af-1',
    orderHash: '123456',
    osVersion: 'Android 14',
    appVersion: '1.2.3(45)',
    localeName: 'en_US',
    balance: 10,
    cost: 6,
    minimumCost: 4,
    location: 'Germany, DE, Berlin, Berlin',
    facesCount: 1,
    uploadAnswer: {
      file_enclink1: 'l1',
      file_enclink2: 'l2',
      file_encthumblink1: 't1',
      file_encthumblink2: 't2',
    },
    photoSize: { width: 800, height: 600 },
    imageWithFaces: faces,
    options,
    faceFreeCategories: [titles.color, titles.background],
    ownImages: new Map(),
    ...overrides,
  };
}

const baseTexts = (balanceAfter: string, cost: string, faceCount = '1'): [string, string][] => [
  ['order_photo_before_url', '1700000000000_photo.jpg'],
  ['id_client', 'client-7'],
  ['date', '5.3.2024 02:07'],
  ['id_phone', 'Pixel 7'],
  ['appsflyer_uid', 'af-1'],
  ['order_hash', '123456'],
  ['id_os_version', 'Android 14'],
  ['id_app_version', '1.2.3(45)'],
  ['id_os_language ', 'en_US'],
  ['id_balance', balanceAfter],
  ['ID_phone_location', 'Germany, DE, Berlin, Berlin'],
  ['order_cost_credits', cost],
  ['order_number_faces', faceCount],
  ['file_enclink1', 'l1'],
  ['file_enclink2', 'l2'],
  ['file_encthumblink1', 't1'],
  ['file_encthumblink2', 't2'],
  ['order_photo_after_url_file_size', '800x600'],
];

const facesFile = [
  'order_photo_before_url_with_faces',
  { fileName: '1700000000000123_with_faces.jpg', contentType: 'image/jpeg', bytes: faces },
] as const;

/** Entries as [key, text] or [key, file]. */
const plain = (entries: FormEntry[]) => entries.map((e) => ('value' in e ? [e.name, e.value] : [e.name, e.file]));

describe('the order form', () => {
  const cases: {
    name: string;
    picks: Pick[];
    overrides?: Partial<OrderFormInput>;
    base?: [string, string][];
    optionTexts: [string, string][];
    optionFiles?: [string, object][];
  }[] = [
    {
      name: 'a plain option',
      picks: [{ category: 'faceOptions', nameEn: 'Less Wrinkles', value: 1 }],
      optionTexts: [['1_order_less_wrinkles', '1']],
    },
    {
      name: 'a text variant by its English name',
      picks: [{ category: 'faceOptions', nameEn: 'Smooth Skin', value: 2 }],
      optionTexts: [['1_order_smooth_skin', 'Intensive']],
    },
    {
      name: 'an example image with its number',
      picks: [{ category: 'faceOptions', nameEn: 'Replace Teeth', value: 5 }],
      optionTexts: [
        ['1_order_replace_teeth', '5'],
        ['1_number_replace_teeth', '5'],
      ],
    },
    {
      name: 'an individual comment',
      picks: [{ category: 'bodyOptions', nameEn: 'Individual Retouch', value: 1, set: (o) => (o.comment = 'slimmer') }],
      optionTexts: [['1_order_individual_retouch', 'slimmer']],
    },
    {
      name: 'a template background, without a face number',
      picks: [
        {
          category: 'backgroundOptions',
          nameEn: 'Change Background',
          value: 1,
          face: 2,
          set: (o) => {
            o.templateNumber = 7;
            o.categoryNumber = 3;
          },
        },
      ],
      optionTexts: [
        ['order_change_background', '1'],
        ['select_order_change_background', '3007'],
      ],
    },
    {
      name: 'an own background as a nameless file',
      picks: [{ category: 'backgroundOptions', nameEn: 'Change Background', value: 1 }],
      optionTexts: [['order_change_background', '1']],
      optionFiles: [
        [
          'upload_order_change_background',
          { fileName: '', contentType: 'application/octet-stream', bytes: ownBackground },
        ],
      ],
    },
    {
      name: 'marked areas on the second face in group mode',
      picks: [
        { category: 'bodyOptions', nameEn: 'Remove Stains', value: 1, face: 2, set: (o) => (o.areaImage = area) },
        { category: 'faceOptions', nameEn: 'Less Wrinkles', value: 1, face: 1 },
      ],
      overrides: { facesCount: 2 },
      base: baseTexts('4', '6', '2'),
      optionTexts: [
        ['2_order_remove_stains', '1'],
        ['1_order_less_wrinkles', '1'],
      ],
      optionFiles: [
        [
          '2_upload_order_remove_stains',
          { fileName: '1700000000000123_area.jpg', contentType: 'image/jpeg', bytes: area },
        ],
      ],
    },
    {
      name: 'an area option with example images numbers from 0',
      picks: [{ category: 'addObjectOptions', nameEn: 'Tattoo', value: 4, set: (o) => (o.areaImage = area) }],
      optionTexts: [
        ['1_order_tattoo', '4'],
        ['1_number_tattoo', '3'],
      ],
      optionFiles: [
        ['1_upload_order_tattoo', { fileName: '1700000000000123_area.jpg', contentType: 'image/jpeg', bytes: area }],
      ],
    },
    {
      name: 'a colour area option: no face number on its texts, the stored one on its file',
      picks: [{ category: 'colorOptions', nameEn: 'Change Color', value: 2, set: (o) => (o.areaImage = area) }],
      optionTexts: [
        ['order_change_color', '2'],
        ['number_change_color', '1'],
      ],
      optionFiles: [
        [
          '1_upload_order_change_color',
          { fileName: '1700000000000123_area.jpg', contentType: 'image/jpeg', bytes: area },
        ],
      ],
    },
    {
      name: 'an area option without its marked picture gives its main text only',
      picks: [{ category: 'bodyOptions', nameEn: 'Remove Stains', value: 1 }],
      optionTexts: [['1_order_remove_stains', '1']],
    },
    {
      name: 'struck-out and unchosen options give nothing; no faces counts as one',
      picks: [
        { category: 'faceOptions', nameEn: 'Less Wrinkles', value: 1, set: (o) => (o.isRemoved = true) },
        { category: 'faceOptions', nameEn: 'Smooth Skin', value: 0 },
      ],
      overrides: { facesCount: 0 },
      optionTexts: [],
    },
    {
      name: 'a cost below the minimum: the sum is sent, the minimum is debited',
      picks: [{ category: 'faceOptions', nameEn: 'Less Wrinkles', value: 1 }],
      overrides: { cost: 2 },
      base: baseTexts('6', '2'),
      optionTexts: [['1_order_less_wrinkles', '1']],
    },
    {
      name: 'an upload answer without a link leaves that key out',
      picks: [],
      overrides: { uploadAnswer: { file_enclink1: 'l1', file_encthumblink1: 't1', file_encthumblink2: 't2' } },
      base: baseTexts('4', '6').filter(([key]) => key !== 'file_enclink2'),
      optionTexts: [],
    },
  ];

  test.each(cases)('$name', ({ picks, overrides, base, optionTexts, optionFiles = [] }) => {
    const options = picks.map(picked);
    const ownImages = new Map(
      options.filter((o) => o.nameEn === 'Change Background' && o.templateNumber === 0).map((o) => [o, ownBackground]),
    );
    const entries = orderFormEntries(input(options, { ownImages, ...overrides }));
    expect(plain(entries)).toEqual([...(base ?? baseTexts('4', '6')), ...optionTexts, facesFile, ...optionFiles]);
  });

  test('an own background that cannot be read fails the build', () => {
    const options = [picked({ category: 'backgroundOptions', nameEn: 'Change Background', value: 1 })];
    expect(() => orderFormEntries(input(options))).toThrow('Change Background');
  });

  test.each([
    [new Date(2024, 11, 31, 0, 5), '31.12.2024 12:05'],
    [new Date(2024, 0, 1, 12, 30), '1.1.2024 12:30'],
    [new Date(2024, 6, 9, 23, 59), '9.7.2024 11:59'],
  ])('the date %s reads %s', (date, expected) => {
    expect(orderFormDate(date)).toBe(expected);
  });
});
