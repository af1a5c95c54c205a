/*
 * Draws a fixed-height row with a back arrow and a title; pressing the arrow goes back one step in
 * the surrounding navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/ui/component/app_colors';

/** A page's bar: the back arrow that closes it, and its title at the start. */
export function PageBar({ title }: { title: string }) {
  // `useNavigation` takes the navigation object from context and throws without one, so the bar
  // has to be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()} hitSlop={8}>
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M15 4l-8 8 8 8" fill="none" stroke={AppColors.black} strokeWidth={2.2} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  title: { marginLeft: 16, color: AppColors.black, fontSize: 17 },
});
