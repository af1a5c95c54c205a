import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { CustomTextButton } from '@/ui/component/custom_text_button';

interface ButtonChoice {
  readonly text: string;
  readonly onPressed: () => void;
}

/** Two equal buttons side by side: the grey one that steps back and the orange one that goes on. */
export function GreyOrangeButtons({
  grey,
  orange,
  style,
}: {
  grey: ButtonChoice;
  orange: ButtonChoice;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <CustomTextButton color={AppColors.grey} textColor={AppColors.black} style={styles.button} {...grey} />
      <CustomTextButton color={AppColors.orange} textColor={AppColors.white} style={styles.button} {...orange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: 5 },
});
