import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';

import { CameraAppBar } from './camera_app_bar';
import { roundButtonStyle } from './round_button_style';

/** The picture just taken, to confirm (the check mark) or to retake (the back arrow). */
export function DisplayPictureScreen({
  picturePath,
  onConfirm,
}: {
  picturePath: string;
  onConfirm: (path: string) => void;
}) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="display-picture-screen">
      <CameraAppBar title={Strings.picture} />
      <Image source={{ uri: picturePath }} style={styles.picture} contentFit="contain" testID="taken-picture" />
      <Pressable
        style={roundButtonStyle}
        accessibilityRole="button"
        accessibilityLabel="confirm"
        testID="confirm-picture"
        onPress={() => {
          onConfirm(picturePath);
          navigation.goBack();
        }}
      >
        <Text style={styles.check}>✓</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { flex: 1 },
  check: { fontSize: 34, color: AppColors.black },
});
