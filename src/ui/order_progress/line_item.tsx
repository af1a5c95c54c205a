import { StyleSheet, Text, View } from 'react-native';

import { type SizeConfig, useSizes } from '@/ui/size_config';

const litColor = '#16A1C0';
const unlitColor = '#E8E8E8';

/** The label size: smaller on narrow screens, where five labels share the width. */
function labelSize(sizes: SizeConfig, labelAbove: boolean): number {
  if (sizes.screenWidth > 360) return 12;
  return labelAbove ? 10 : 11;
}

/** One stage of the time line: its bar, lit or not, with its label above or below. */
export function LineItem({ label, labelAbove, isActive }: { label: string; labelAbove: boolean; isActive: boolean }) {
  const sizes = useSizes();
  const text = (
    <Text style={[styles.label, { fontSize: labelSize(sizes, labelAbove) }]} numberOfLines={1}>
      {label}
    </Text>
  );
  const bar = (
    <View
      style={[styles.bar, { backgroundColor: isActive ? litColor : unlitColor }]}
      testID={isActive ? 'stage-lit' : 'stage-unlit'}
    />
  );
  return labelAbove ? (
    <View style={styles.item}>
      {text}
      <View style={styles.gap5} />
      {bar}
      <View style={styles.gap18} />
    </View>
  ) : (
    <View style={styles.item}>
      <View style={styles.gap20} />
      {bar}
      <View style={styles.gap5} />
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1 },
  bar: { height: 5, borderRadius: 10 },
  label: { color: '#8A8A8A', textAlign: 'center' },
  gap5: { height: 5 },
  gap18: { height: 18 },
  gap20: { height: 20 },
});
