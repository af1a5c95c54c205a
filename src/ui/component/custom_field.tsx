import { type Ref, useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { useNotifier } from '@/ui/use_notifier';
import { useSizes } from '@/ui/size_config';

import { AppColors } from './app_colors';
import { AssetImage } from './asset_image';
import type { TextEditingController } from './text_editing_controller';

export interface CustomFieldProps {
  controller: TextEditingController;
  isPassword?: boolean;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  textCapitalization?: TextInputProps['autoCapitalize'];
  hintColor?: string;
  textInputAction?: TextInputProps['returnKeyType'];
  /** What the keyboard's action key does besides `onSubmitEditing`; the platform's default unless given. */
  submitBehavior?: TextInputProps['submitBehavior'];
  onSubmitEditing?: () => void;
  /** Called as the field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  inputRef?: Ref<TextInput>;
  /** A multi-line field as tall as its parent leaves it, in place of `maxLines` lines. */
  fillHeight?: boolean;
  testID?: string;
}

/** A filled text field; a password field ends in an eye that shows or hides its characters. */
export function CustomField({
  controller,
  isPassword = false,
  hint,
  keyboardType = 'default',
  maxLines = 1,
  textCapitalization = 'none',
  hintColor = AppColors.hint,
  textInputAction,
  submitBehavior,
  onSubmitEditing,
  onFocusChange,
  inputRef,
  fillHeight = false,
  testID,
}: CustomFieldProps) {
  const sizes = useSizes();
  useNotifier(controller);
  // Read once: rebuilding the field with another `isPassword` keeps what the eye chose.
  const [obscureText, setObscureText] = useState(isPassword);
  return (
    <View style={[styles.field, fillHeight && styles.fill]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={controller.text}
        onChangeText={controller.setText}
        placeholder={hint}
        placeholderTextColor={hintColor}
        keyboardType={keyboardType}
        autoCapitalize={textCapitalization}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        returnKeyType={textInputAction}
        submitBehavior={submitBehavior}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocusChange && (() => onFocusChange(true))}
        onBlur={onFocusChange && (() => onFocusChange(false))}
        multiline={fillHeight || maxLines > 1}
        numberOfLines={fillHeight ? undefined : maxLines}
        secureTextEntry={obscureText}
        style={[styles.input, fillHeight && styles.fillInput]}
      />
      {isPassword && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={obscureText ? 'show password' : 'hide password'}
          onPress={() => setObscureText((hidden) => !hidden)}
          style={[styles.eye, { marginRight: sizes.designWidth(25) }]}
          testID="field-eye"
        >
          <AssetImage
            path={obscureText ? 'assets/icons/ic_eye.svg' : 'assets/icons/ic_eye_orange.svg'}
            style={styles.eyeIcon}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.fieldFill, borderRadius: 10 },
  input: { flex: 1, padding: 16, fontSize: 16, color: AppColors.black },
  fill: { flex: 1, alignItems: 'stretch' },
  fillInput: { textAlignVertical: 'top' },
  eye: { padding: 4 },
  eyeIcon: { width: 22, height: 22 },
});
