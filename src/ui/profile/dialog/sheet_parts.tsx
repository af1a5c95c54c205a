/*
 * Supplies the building blocks the account sheets share: a title row, labelled fields, a password
 * field, buttons, links, a success layout and common styles. The parts keep no state of their own;
 * text lives in the controllers passed in, and taps go to the callbacks. SheetTitle is the
 * exception in that it closes the dialog around it without being given a callback.
 * AccountPasswordField is a preset of LabelledField, which in turn settles the keyboard, height
 * and capitals before handing over to CustomField.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { CloseCross } from '@/ui/component/close_cross';
import { CustomField, type CustomFieldProps } from '@/ui/component/custom_field';
import type { TextEditingController } from '@/ui/component/text_editing_controller';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useSizes } from '@/ui/size_config';

/** A sheet's title row with its close cross and the thin divider below. */
export function SheetTitle({ title }: { title: string }) {
  // The closing function comes from the dialog this title is drawn in, so a sheet need not pass
  // one.
  const close = useCloseOwnDialog();
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.cross}>
          <CloseCross onPress={() => close()} />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The picked names at the end are passed on untouched to CustomField, so their types are taken
 * from it and cannot drift apart.
 */
type LabelledFieldProps = {
  label: string;
  controller: TextEditingController;
  isPassword?: boolean;
  hint?: string;
  /** The lines of a comment field, or 'fill' for one as tall as the sheet leaves it; absent, one line. */
  multiline?: number | 'fill';
  testID: string;
} & Pick<CustomFieldProps, 'textInputAction' | 'submitBehavior' | 'onSubmitEditing' | 'onFocusChange' | 'inputRef'>;

/** A label over its field; password fields start hidden, with the eye to show them. */
export function LabelledField({
  label,
  controller,
  isPassword = false,
  hint,
  multiline,
  testID,
  ...keyboard
}: LabelledFieldProps) {
  // A field that is neither a password nor multiline is treated as an e-mail field, with the
  // e-mail keyboard and no capitals. With multiline 3 it gets the default keyboard, sentence
  // capitals and maxLines 3; with 'fill' maxLines is undefined and the block and field stretch
  // instead, which needs a parent with a height to share out.
  return (
    <View style={[styles.fieldBlock, multiline === 'fill' && styles.fill]}>
      <Text style={styles.label}>{label}</Text>
      <CustomField
        controller={controller}
        isPassword={isPassword}
        hint={hint}
        keyboardType={isPassword || multiline ? 'default' : 'email-address'}
        maxLines={multiline === 'fill' ? undefined : multiline}
        fillHeight={multiline === 'fill'}
        textCapitalization={multiline ? 'sentences' : 'none'}
        testID={testID}
        {...keyboard}
      />
    </View>
  );
}

/** The password field of the sign-in and sign-up sheets. */
export function AccountPasswordField(props: Omit<LabelledFieldProps, 'label' | 'isPassword' | 'hint'>) {
  // The spread comes last, but the type leaves out label, isPassword and hint, so callers cannot
  // change these three.
  return <LabelledField label={Strings.password} isPassword hint="-" {...props} />;
}

export function UnderlinedLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/** A confirmation sheet: the success picture, its heading and what follows. */
export function SuccessSheet({ heading, children }: { heading: string; children: ReactNode }) {
  // Takes 90% of the screen height, 720 on a screen of 800, and centres its content within that.
  const sizes = useSizes();
  return (
    <View style={[styles.success, { height: sizes.screenHeight * 0.9 }]} testID="success-sheet">
      <AssetImage path="assets/icons/ic_success.svg" style={styles.successIcon} />
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

/**
 * A full-width rounded button: white text on orange by default, black text on white with a thin
 * border when outlined.
 */
export function PillButton({
  text,
  onPress,
  outlined = false,
}: {
  text: string;
  onPress: () => void;
  outlined?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, outlined ? styles.pillOutlined : styles.pillOrange]}
    >
      <Text style={[styles.pillText, { color: outlined ? AppColors.black : AppColors.white }]}>{text}</Text>
    </Pressable>
  );
}

export const sampleEmail = 'name@example.com';
/**
 * A function, so the string is looked up at each call and not once when the module loads.
 */
export const okText = () => Strings.ok;

/** Space under a sheet's last item; a sheet lifted by the keyboard adds the keyboard's height. */
export const sheetPaddingBottom = 20;

/**
 * ResetPassword overrides the bottom padding by placing a later entry in its style array; keep
 * that order there, since the last value wins.
 */
export const sheetStyles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: sheetPaddingBottom },
  centred: { textAlign: 'center', fontSize: 14, marginVertical: 12 },
  button: { marginTop: 16 },
});

/**
 * The cross is positioned absolutely, so it takes no room in the row and the title stays centred
 * across the full width.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  title: { fontSize: 16, color: AppColors.black },
  cross: { position: 'absolute', right: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4' },
  fieldBlock: { marginTop: 12 },
  fill: { flex: 1 },
  label: { fontSize: 14, marginBottom: 6, color: AppColors.black },
  link: { alignSelf: 'center', padding: 8 },
  linkText: { textDecorationLine: 'underline', color: AppColors.black, fontSize: 14 },
  success: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  successIcon: { width: 90, height: 90 },
  heading: { fontSize: 16, marginVertical: 16 },
  pill: { borderRadius: 30, paddingVertical: 14, paddingHorizontal: 40, marginTop: 16, alignSelf: 'stretch' },
  pillOrange: { backgroundColor: AppColors.orange },
  pillOutlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#E0E0E0' },
  pillText: { textAlign: 'center', fontSize: 14 },
});
