import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VectorAnimation, type VectorAnimationProps } from '@/platform/vector_animation';
import { AppColors } from '@/ui/component/app_colors';
import { type AppUiServices, useAppServices } from '@/ui/app_services';
import type { RootStackParamList } from '@/ui/navigation/navigation_service';

// The bundler loads the JSON asset as its parsed value.
const splashAnimation: object = require('../../../assets/data.json');

/** How long the splash screen stays. */
export const splashDurationMs = 3000;

async function nextRoute(services: AppUiServices): Promise<'home' | 'onboarding'> {
  try {
    return (await services.onboarding.isDisabled()) ? 'home' : 'onboarding';
  } catch (error) {
    // An unreadable flag must not keep the app on the splash screen; onboarding can be skipped.
    console.log('Onboarding flag could not be read: ', error);
    return 'onboarding';
  }
}

export interface SplashScreenProps {
  /** The animation player; tests give a stand-in. */
  Animation?: ComponentType<VectorAnimationProps>;
}

/** The first screen: starts attribution and the account state, plays the animation, then moves on. */
export function SplashScreen({ Animation = VectorAnimation }: SplashScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const services = useAppServices();

  useEffect(() => {
    services.startAttribution().catch((error: unknown) => console.log('Attribution start failed: ', error));
    let shown = true;
    const timer = setTimeout(() => {
      void nextRoute(services).then((route) => {
        if (shown) navigation.replace(route);
      });
    }, splashDurationMs);
    services.accountState();
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigation, services]);

  const side = width / 2;
  return (
    <View style={styles.screen} testID="splash-screen">
      <Animation source={splashAnimation} style={{ width: side, height: side }} testID="splash-animation" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
