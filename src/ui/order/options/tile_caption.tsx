import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { unlayered } from '@/ui/component/unlayered';
import { WordsFitText } from '@/ui/component/words_fit_text';

import { tileMetrics } from './tile_metrics';

/** A tile's caption below its circle: smaller as a whole when one of its words is wider than the box. */
export const TileCaption = memo(function TileCaption({ text }: { text: string }) {
  return (
    <WordsFitText
      text={text}
      width={tileMetrics.captionWidth}
      style={styles.caption}
      boxStyle={[styles.box, unlayered]}
    />
  );
});

const styles = StyleSheet.create({
  box: { marginTop: tileMetrics.captionMarginTop },
  // Not positioned either: a caption in every tile would be a layer of its own to paint and hit-test.
  caption: { color: AppColors.black, fontSize: tileMetrics.captionFontSize, textAlign: 'center', ...unlayered },
});
