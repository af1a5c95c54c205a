import { assetUri } from '@/ui/assets/asset_source';
import { AppColors } from '@/ui/component/app_colors';
import { ClassSheet } from '@/ui/component/class_sheet';
import { plainTextStyle } from '@/ui/component/plain_text_style';

import { ChipButton } from './chip_button';
import type { OptionVariantsProps } from './strip_chips';
import { viewBox } from './tile_metrics';

// In a browser a chip is plain elements styled by classes, with the styles the views, texts and
// picture of the native chip draw with: a strip opens at a tap, and its view, text and image
// components' hooks and style resolution, then each element's inline style, took most of that
// tap's time.

const imageChip = { ...viewBox, width: 85, height: 85, margin: 8, borderRadius: 15, borderWidth: 2 } as const;
const textChip = {
  ...viewBox,
  margin: 10,
  backgroundColor: AppColors.white,
  borderRadius: 20,
  borderWidth: 2,
  padding: '8px 18px',
} as const;
const text = plainTextStyle(12);
const styles = {
  imageChosen: { ...imageChip, borderColor: AppColors.teal },
  imagePlain: { ...imageChip, borderColor: 'transparent' },
  imageClip: { ...viewBox, flexGrow: 1, flexShrink: 1, flexBasis: '0%', borderRadius: 12, overflow: 'hidden' },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
  textChosen: { ...textChip, borderColor: AppColors.teal },
  textPlain: { ...textChip, borderColor: AppColors.white },
  text,
  label: { ...text, margin: 12 },
} as const;
const classes = new ClassSheet('velmora-chip-').classesOf(styles);
const classOf = (part: keyof typeof styles) => classes[part];

/** A picture's address, resolved once per picture: a strip of pictures is built at a tap. */
const pictureUris = new Map<string, string | undefined>();
function pictureUri(path: string): string | undefined {
  if (!pictureUris.has(path)) pictureUris.set(path, assetUri(path));
  return pictureUris.get(path);
}

/** One chip of a row's variant strip. */
export function OptionVariants({ text: entry, form, isSelected, onTap, testID }: OptionVariantsProps) {
  if (form === 'image') {
    return (
      <ChipButton
        selected={isSelected}
        onTap={onTap}
        className={classOf(isSelected ? 'imageChosen' : 'imagePlain')}
        testID={testID}
      >
        <div className={classOf('imageClip')}>
          <img src={pictureUri(entry)} alt="" loading="lazy" className={classOf('picture')} data-testid={entry} />
        </div>
      </ChipButton>
    );
  }
  if (form === 'text') {
    return (
      <ChipButton
        selected={isSelected}
        onTap={onTap}
        className={classOf(isSelected ? 'textChosen' : 'textPlain')}
        testID={testID}
      >
        <div dir="auto" className={classOf('text')}>
          {entry}
        </div>
      </ChipButton>
    );
  }
  return (
    <div dir="auto" className={classOf('label')} data-testid={testID}>
      {entry}
    </div>
  );
}
