import { type ComponentType, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VectorAnimation, type VectorAnimationProps } from '@/platform/vector_animation';
import { AppColors } from '@/ui/component/app_colors';
import { type AppUiServices, useAppServices } from '@/ui/app_services';

// The bundler loads the JSON asset as its parsed value.
const splashAnimation: object = require('../../../assets/data.json');

/** How long the splash screen stays. */
export const splashDurationMs = 3000;

/** Where the app goes after the splash. */
export type AfterSplashRoute = 'home' | 'onboarding';

async function nextRoute(services: AppUiServices): Promise<AfterSplashRoute> {
  try {
    return (await services.onboarding.isDisabled()) ? 'home' : 'onboarding';
  } catch (error) {
    // An unreadable flag must not keep the app on the splash screen; onboarding can be skipped.
    console.log('Onboarding flag could not be read: ', error);
    return 'onboarding';
  }
}

export interface SplashScreenProps {
  /** Shows the route after the splash in its place. */
  onDone(route: AfterSplashRoute): void;
  /** The animation player; tests give a stand-in. */
  Animation?: ComponentType<VectorAnimationProps>;
}

/** The first screen: starts attribution and the account state, plays the animation, then moves on. */
export function SplashScreen({ onDone, Animation = VectorAnimation }: SplashScreenProps) {
  const { width } = useWindowDimensions();
  const services = useAppServices();

  useEffect(() => {
    services.startAttribution().catch((error: unknown) => console.log('Attribution start failed: ', error));
    let shown = true;
    const timer = setTimeout(() => {
      void nextRoute(services).then((route) => {
        if (shown) onDone(route);
      });
    }, splashDurationMs);
    services.accountState();
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [onDone, services]);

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
