import { formattedOptionName } from '@/state/order/option_caption';
import { AppColors } from '@/ui/component/app_colors';
import { systemFontFamily } from '@/ui/component/plain_text_style';
import { fittingFontSize, wordsToMeasure } from '@/ui/component/words_fit';

import { tileClasses } from './tile_classes';
import { tileMetrics } from './tile_metrics';

const { captionFontSize, captionMarginTop, captionWidth } = tileMetrics;

// In a browser a tile's caption is one plain element, and its long words are measured at once on a
// canvas in the caption's font: no word is drawn out of sight to be measured, and no caption is
// drawn a second time once measured. Its style is that of a text of the browser build in its box.

const captionClasses = new Map<number, string>();

/** The caption's class at `fontSize`. */
function captionClass(fontSize: number): string {
  let name = captionClasses.get(fontSize);
  if (name === undefined) {
    name = tileClasses.classOf({
      boxSizing: 'border-box',
      flexShrink: 0,
      marginTop: captionMarginTop,
      minHeight: 0,
      minWidth: 0,
      padding: 0,
      width: captionWidth,
      color: AppColors.black,
      font: `${fontSize}px ${systemFontFamily}`,
      textAlign: 'center',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
    });
    captionClasses.set(fontSize, name);
  }
  return name;
}
// Made as the module loads, for the captions drawn at the full size: see the icons' classes.
captionClass(captionFontSize);

/** Widths of the words measured so far at the caption's own size. */
const measuredWidths = new Map<string, number>();
let measuring: CanvasRenderingContext2D | null | undefined;

function wordWidth(word: string): number {
  let width = measuredWidths.get(word);
  if (width === undefined) {
    if (measuring === undefined) {
      measuring = document.createElement('canvas').getContext('2d');
      if (measuring) measuring.font = `${captionFontSize}px ${systemFontFamily}`;
    }
    width = measuring?.measureText(word).width ?? 0;
    measuredWidths.set(word, width);
  }
  return width;
}

/** A caption as drawn: its text, and its class at the size the text fits the box at. */
export interface FittedCaption {
  text: string;
  className: string;
}

/** The captions fitted so far, by option name: a name is fitted once, however many tiles show it. */
const fittedCaptions = new Map<string, FittedCaption>();

/**
 * The text and class of the caption under a tile's circle: the option's name, smaller as a whole
 * when one of its words is wider than the box.
 */
export function fittedCaption(name: string): FittedCaption {
  let caption = fittedCaptions.get(name);
  if (caption === undefined) {
    const text = formattedOptionName(name);
    let widest = 0;
    for (const word of wordsToMeasure(text)) widest = Math.max(widest, wordWidth(word));
    caption = { text, className: captionClass(fittingFontSize(captionFontSize, widest, captionWidth)) };
    fittedCaptions.set(name, caption);
  }
  return caption;
}
