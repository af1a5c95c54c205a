import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';

import { ChipTouchable } from './chip_touchable';
import type { OptionVariantsProps } from './strip_chips';

/** One chip of a row's variant strip. */
export function OptionVariants({ text, form, isSelected, onTap, testID }: OptionVariantsProps) {
  if (form === 'image') {
    return (
      <ChipTouchable
        selected={isSelected}
        onTap={onTap}
        style={[styles.imageChip, { borderColor: isSelected ? AppColors.teal : 'transparent' }]}
        testID={testID}
      >
        <View style={styles.imageClip}>
          <AssetImage path={text} style={styles.image} contentFit="cover" />
        </View>
      </ChipTouchable>
    );
  }
  if (form === 'text') {
    return (
      <ChipTouchable
        selected={isSelected}
        onTap={onTap}
        style={[styles.textChip, { borderColor: isSelected ? AppColors.teal : AppColors.white }]}
        testID={testID}
      >
        <Text style={styles.text}>{text}</Text>
      </ChipTouchable>
    );
  }
  return (
    <Text style={[styles.text, styles.label]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  imageChip: { width: 85, height: 85, margin: 8, borderRadius: 15, borderWidth: 2 },
  imageClip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  textChip: {
    margin: 10,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 2,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  text: { color: AppColors.black, fontSize: 12 },
  label: { marginVertical: 12, marginHorizontal: 12 },
});
