import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { Strings } from '@/gen_l10n/strings';
import { useSizes } from '@/ui/size_config';

const frameGrey = '#E1E1E1';
const unselectedText = '#A0A0A0';

export interface CreditItemProps {
  isSelected: boolean;
  onTap: () => void;
  title: string;
}

/** One segment of the switcher. */
export function CreditItem({ isSelected, onTap, title }: CreditItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={onTap}
      style={[styles.item, isSelected && styles.selected]}
    >
      <Text style={[styles.title, { color: isSelected ? AppColors.black : unselectedText }]}>{title}</Text>
    </Pressable>
  );
}

export interface CreditsSwitcherProps {
  onChanged: (index: number) => void;
  initialIndex: number;
}

/** Buy, earn, history: three equal segments; the selection starts at `initialIndex` and then follows taps. */
export function CreditsSwitcher({ onChanged, initialIndex }: CreditsSwitcherProps) {
  const sizes = useSizes();
  const [selected, setSelected] = useState(initialIndex);
  const [titles] = useState(() => [Strings.buyCredits, Strings.earnCredits, Strings.history]);
  const _updateSwitcher = (index: number) => {
    onChanged(index);
    setSelected(index);
  };
  return (
    <View style={[styles.frame, { marginHorizontal: sizes.designWidth(414 * 0.07) }]} testID="credits-switcher">
      {titles.map((title, index) => (
        <CreditItem key={title} isSelected={selected === index} onTap={() => _updateSwitcher(index)} title={title} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', backgroundColor: frameGrey, borderRadius: 21, padding: 3, marginVertical: 10 },
  item: { flex: 1, borderRadius: 18, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.white },
  title: { fontSize: 16, textAlign: 'center' },
});
