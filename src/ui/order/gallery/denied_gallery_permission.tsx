import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { useAppServices } from '@/ui/app_services';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { CustomTextButton } from '@/ui/component/custom_text_button';

/** Shown while the app may not see the photos; leads to the app's page in the system settings. */
export function DeniedGalleryPermission() {
  const gallery = useAppServices().gallery();
  return (
    <View style={styles.column} testID="denied-gallery-permission">
      <AssetImage path="assets/icons/allow_access_photo.svg" style={styles.picture} />
      <Text style={styles.title}>{Strings.allowAccessToPhotos}</Text>
      <Text style={styles.text}>{Strings.pleaseAllowAccessToYourPhotos}</Text>
      <CustomTextButton
        color={AppColors.orange}
        text={Strings.openSettings}
        textColor={AppColors.white}
        style={styles.button}
        onPressed={() => {
          gallery.library.openSettings().catch((error: unknown) => console.log('Settings did not open: ', error));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 280, alignSelf: 'center', alignItems: 'center', marginTop: 70 },
  picture: { width: 245, height: 200 },
  title: { marginTop: 35, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { marginTop: 30, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 25, width: 180 },
});
