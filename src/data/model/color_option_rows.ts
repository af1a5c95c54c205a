import { OptionKind } from '@/data/model/option';
import { type OptionRow } from '@/data/model/option_row';

/** Colour options, in display order. */
export const colorOptionRows: readonly OptionRow[] = [
  {
    id: 'color_correction',
    nameEn: 'Color Correction',
    name: 'colorCorrection',
    price: 2,
    kind: OptionKind.plain,
    includedInFree: true,
    icon: 'color_correction.svg',
  },
  {
    id: 'change_color',
    nameEn: 'Change Color',
    name: 'changeColor',
    price: 4,
    kind: OptionKind.markArea,
    icon: 'change_color.svg',
    images: { folder: 'change_color', count: 16 },
    imagesPromptEn: 'Describe the objects you want to change and mention the new colors.',
  },
  {
    id: 'colorize_photo',
    nameEn: 'Colorize Photo',
    name: 'colorizePhoto',
    price: 60,
    kind: OptionKind.plain,
    icon: 'colorize_photo.svg',
  },
  {
    id: 'photo_restoration',
    nameEn: 'Photo Restoration',
    name: 'photoRestoration',
    price: 60,
    kind: OptionKind.plain,
    icon: 'photo_restoration.svg',
  },
];
