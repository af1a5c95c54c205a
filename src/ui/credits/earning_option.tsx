import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { Strings } from '@/gen_l10n/strings';

export interface EarningOptionProps {
  title: string;
  credits: number;
  totalViews?: number;
  viewed?: number;
  onTap: () => void;
}

/** One earning task: its title, its credits and Go; from one counted video on, its progress below. */
export function EarningOption({ title, credits, totalViews, viewed, onTap }: EarningOptionProps) {
  const withProgress = viewed !== undefined && viewed >= 1;
  return (
    <View style={styles.option} testID="earning-option">
      <View style={[styles.card, withProgress && styles.cardOverStrip]}>
        <Text style={[styles.title, { flex: 7 }]}>{title}</Text>
        <View style={[styles.credits, { flex: 2 }]}>
          <Text style={styles.creditsText}>{credits}</Text>
          <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
        </View>
        <View style={{ flex: 3 }}>
          <Pressable accessibilityRole="button" style={styles.go} onPress={onTap}>
            <Text style={styles.goText}>{Strings.go}</Text>
          </Pressable>
        </View>
      </View>
      {withProgress && (
        <View style={styles.strip} testID="earning-progress">
          <Text style={styles.stripText}>{`${Strings.viewed} ${viewed} ${Strings.ofs} ${totalViews ?? 0}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  option: { marginHorizontal: 30, marginVertical: 7 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  cardOverStrip: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: { fontSize: 16 },
  credits: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  creditsText: { fontSize: 16 },
  diamond: { width: 18, height: 15, marginLeft: 5 },
  go: { backgroundColor: AppColors.orange, borderRadius: 20, paddingVertical: 6, alignItems: 'center' },
  goText: { color: AppColors.white, fontSize: 15 },
  strip: {
    borderWidth: 2,
    borderColor: AppColors.white,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    paddingVertical: 6,
    alignItems: 'center',
  },
  stripText: { fontSize: 14 },
});
