import type { StringField } from '@/gen_l10n/string_field_keys';

/** One category of ready-made templates: its English key, its label's text and its folder text. */
export interface TemplateCategory {
  readonly key: string;
  readonly label: StringField;
  /** The web folder, the file prefix and the number of templates, joined by "/". */
  readonly folderText: string;
}

const background = (count: number) => `change_background/order_change_background/${count}`;
const frame = (count: number) => `photo_frame/order_photo_frame/${count}`;

/** Background categories; a category's number is its position, from 1. */
export const backgroundCategories: readonly TemplateCategory[] = [
  { key: 'Summer', label: 'summer', folderText: background(23) },
  { key: 'Showplaces', label: 'showplaces', folderText: background(26) },
  { key: 'Sunset and Sunrise', label: 'sunsetAndSunrise', folderText: background(20) },
  { key: 'Birthday', label: 'birthday', folderText: background(20) },
  { key: 'Wedding', label: 'wedding', folderText: background(30) },
  { key: 'Abstract', label: 'abstract', folderText: background(20) },
  { key: 'Spring', label: 'spring', folderText: background(17) },
  { key: 'Winter', label: 'winter', folderText: background(19) },
  { key: 'Autumn', label: 'autumn', folderText: background(14) },
  { key: 'City', label: 'city', folderText: background(19) },
  { key: 'Interior', label: 'interiors', folderText: background(15) },
  { key: 'Christmas and New Year', label: 'christmasAndNewYear', folderText: background(23) },
  { key: 'Child', label: 'child', folderText: background(21) },
  { key: 'Love', label: 'love', folderText: background(22) },
  { key: 'Animals', label: 'animals', folderText: background(25) },
];

/** Photo-frame categories; a category's number is its position, from 1. */
export const frameCategories: readonly TemplateCategory[] = [
  { key: 'Love', label: 'love', folderText: frame(26) },
  { key: 'Mother day', label: 'mothersDay', folderText: frame(24) },
  { key: 'Father day', label: 'fathersDay', folderText: frame(25) },
  { key: 'Kids', label: 'kids', folderText: frame(19) },
  { key: 'Birthday', label: 'birthday', folderText: frame(21) },
  { key: 'Wedding', label: 'wedding', folderText: frame(15) },
  { key: '4th of July', label: 'thOfJuly', folderText: frame(14) },
  { key: 'Traveling', label: 'traveling', folderText: frame(20) },
  { key: 'Wallpaper', label: 'wallpaper', folderText: frame(20) },
  { key: 'Easter', label: 'easter', folderText: frame(19) },
  { key: 'Christmas and New Year', label: 'christmasAndNewYear', folderText: frame(30) },
  { key: 'Halloween', label: 'halloween', folderText: frame(22) },
];

export function templateCategories(isBackground: boolean): readonly TemplateCategory[] {
  return isBackground ? backgroundCategories : frameCategories;
}

export interface FolderParts {
  readonly folder: string;
  readonly prefix: string;
  readonly count: number;
}

export function folderParts(folderText: string): FolderParts {
  const [folder = '', prefix = '', count = '0'] = folderText.split('/');
  return { folder, prefix, count: Number(count) };
}

/** The file name (without ".jpg") of template `template` of category `category`, both from 1. */
export function templateFileName(folderText: string, category: number, template: number): string {
  return `${folderParts(folderText).prefix}_${category}${String(template).padStart(3, '0')}`;
}

/** The code the order form sends for a template choice; the same number as in the file name. */
export function templateCode(category: number, template: number): number {
  return category * 1000 + template;
}
