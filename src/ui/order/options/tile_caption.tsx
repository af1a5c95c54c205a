import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { formattedOptionName } from '@/state/order/option_caption';
import { AppColors } from '@/ui/component/app_colors';
import { unlayered } from '@/ui/component/unlayered';
import { WordsFitText } from '@/ui/component/words_fit_text';

import { tileMetrics } from './tile_metrics';

/** The option's name under a tile's circle: smaller as a whole when one of its words is wider than the box. */
export const TileCaption = memo(function TileCaption({ name }: { name: string }) {
  return (
    <WordsFitText
      text={formattedOptionName(name)}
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
