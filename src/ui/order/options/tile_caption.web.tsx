import { memo } from 'react';

import { formattedOptionName } from '@/state/order/option_caption';
import { AppColors } from '@/ui/component/app_colors';
import { fittingFontSize, wordsToMeasure } from '@/ui/component/words_fit_text';

import { tileMetrics } from './tile_metrics';

const { captionFontSize, captionMarginTop, captionWidth } = tileMetrics;

// In a browser the caption is two plain elements, and its long words are measured at once on a
// canvas in the caption's font: no word is drawn out of sight to be measured, and no caption is
// drawn a second time once measured. Its style is that of a text of the browser build.

const fontFamily = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const box = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  marginTop: captionMarginTop,
  minHeight: 0,
  minWidth: 0,
  width: captionWidth,
} as const;
const textStyles = new Map<number, object>();

/** The caption text's style at `fontSize`. */
function textStyle(fontSize: number): object {
  let style = textStyles.get(fontSize);
  if (!style) {
    style = {
      boxSizing: 'border-box',
      color: AppColors.black,
      font: `${fontSize}px ${fontFamily}`,
      margin: 0,
      padding: 0,
      textAlign: 'center',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
    };
    textStyles.set(fontSize, style);
  }
  return style;
}

/** Widths of the words measured so far at the caption's own size. */
const measuredWidths = new Map<string, number>();
let measuring: CanvasRenderingContext2D | null | undefined;

function wordWidth(word: string): number {
  let width = measuredWidths.get(word);
  if (width === undefined) {
    if (measuring === undefined) {
      measuring = document.createElement('canvas').getContext('2d');
      if (measuring) measuring.font = `${captionFontSize}px ${fontFamily}`;
    }
    width = measuring?.measureText(word).width ?? 0;
    measuredWidths.set(word, width);
  }
  return width;
}

/** The option's name under a tile's circle: smaller as a whole when one of its words is wider than the box. */
export const TileCaption = memo(function TileCaption({ name }: { name: string }) {
  const text = formattedOptionName(name);
  const widest = Math.max(0, ...wordsToMeasure(text).map(wordWidth));
  return (
    <div style={box}>
      <div dir="auto" style={textStyle(fittingFontSize(captionFontSize, widest, captionWidth))}>
        {text}
      </div>
    </div>
  );
});
