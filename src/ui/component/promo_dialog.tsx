import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useSizes } from '@/ui/size_config';

import { AppColors } from './app_colors';
import { AssetImage } from './asset_image';
import { CustomTextButton } from './custom_text_button';
import { DialogWithRoundedCorners } from './dialog_with_rounded_corners';
import { OrangeButton } from './orange_button';

export interface PromoDialogProps {
  imagePath: string;
  title: string;
  text: string;
  buttonText?: string;
  /** Runs on the orange button; the caller closes the dialog when it should close. */
  onPressed: () => void;
  isShowLaterButton: boolean;
}

/** A picture, a title, a message and an action: the promotion and update prompts. */
export function PromoDialog({ imagePath, title, text, buttonText, onPressed, isShowLaterButton }: PromoDialogProps) {
  const sizes = useSizes();
  const label = buttonText ?? Strings.gotIt;
  const close = useCloseOwnDialog();
  // The dialog closes itself after its action, so no caller can leave it open.
  const onAction = () => {
    onPressed();
    close();
  };
  return (
    <DialogWithRoundedCorners>
      <View style={styles.column}>
        <AssetImage path={imagePath} style={styles.picture} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        {isShowLaterButton ? (
          <View style={styles.row}>
            <CustomTextButton
              color={AppColors.grey}
              text={Strings.later}
              textColor={AppColors.black}
              onPressed={() => close()}
              style={styles.share}
            />
            <View style={{ width: sizes.designWidth(10) }} />
            <OrangeButton text={label} onPressed={onAction} horizontalPadding={0} style={styles.share} />
          </View>
        ) : (
          <View style={styles.centred}>
            <OrangeButton text={label} onPressed={onAction} horizontalPadding={50} />
          </View>
        )}
      </View>
    </DialogWithRoundedCorners>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 1.6 },
  title: { marginTop: 30, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { marginTop: 20, fontSize: 16, textAlign: 'center' },
  row: { marginTop: 30, flexDirection: 'row', alignSelf: 'stretch' },
  share: { flex: 1 },
  centred: { marginTop: 30, alignItems: 'center' },
});
