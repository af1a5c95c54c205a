import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { DialogButtonStyle } from './dialog_button_style';

export interface CustomTextButtonProps {
  color: string;
  text: string;
  textColor: string;
  onPressed: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A pill text button; it closes nothing by itself. */
export function CustomTextButton({ color, text, textColor, onPressed, style }: CustomTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={[DialogButtonStyle.getButtonStyle(color), styles.button, style]}
    >
      <Text style={[styles.label, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40, paddingHorizontal: 8, paddingVertical: 8 },
  label: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
