import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from './app_colors';

export interface OrangeButtonProps {
  text: string;
  onPressed: () => void;
  horizontalPadding?: number;
  style?: StyleProp<ViewStyle>;
}

/** The primary action button. */
export function OrangeButton({ text, onPressed, horizontalPadding = 5, style }: OrangeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.button, { paddingHorizontal: horizontalPadding }, style]}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.orange,
    borderRadius: 45,
    borderColor: AppColors.orange,
    borderWidth: 0,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.white, fontWeight: '400', fontSize: 14, textAlign: 'center' },
});
