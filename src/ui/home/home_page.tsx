import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CameraPort } from '@/platform/camera';
import { AppColors } from '@/ui/component/app_colors';
import type { AppStateSource } from '@/storage/store_lifecycle';
import { UpdateUtil } from '@/ui/update/update_util';

import { HomeAppBar } from './home_app_bar';
import { HomeBody } from './home_body';
import { HomeButtonNavBar } from './home_button_nav_bar';
import { loadOrderScreenWhenIdle } from './order_screen_code';
import { useHomeProvider } from './home_provider';
import { copyPendingUpdateOnResume } from './pending_update_on_resume';
import { useAppServices } from '@/ui/app_services';
import { errorText } from '@/util/error_text';

export interface HomePageProps {
  /** The tab to select after the first frame; without it the home state keeps its tab. */
  startTab?: number;
  /** Platform sources; tests give fakes. */
  appState?: AppStateSource;
  camera?: CameraPort;
}

const backActions = new Set(['GO_BACK', 'POP']);

/** The four-tab home screen. */
export function HomePage({ startTab, appState, camera }: HomePageProps) {
  const home = useHomeProvider();
  const services = useAppServices();
  const navigation = useNavigation();

  useEffect(() => {
    services.referralLinks.init();
    UpdateUtil.checkUpdate(services.shell, services.ports, { isOpenApp: true }, services.checkIsNeedUpdate).catch(
      (error: unknown) => console.log('Update check failed: ', errorText(error)),
    );
    const stopObserving = copyPendingUpdateOnResume(services, appState);
    if (startTab !== undefined) {
      if (startTab === 2) home.setIsErningPage();
      home.setSelectedIndex(startTab);
    }
    // A user who picks a photo next finds the order screen's code ready.
    const stopLoading = loadOrderScreenWhenIdle();
    return () => {
      stopLoading();
      stopObserving();
    };
    // Runs once per home screen, as the screen is first inserted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from another tab goes to the photo tab; back from the photo tab leaves the screen.
  usePreventRemove(home.selectedIndex !== 0, ({ data }) => {
    if (backActions.has(data.action.type)) home.setSelectedIndex(0);
    else navigation.dispatch(data.action);
  });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="home-page">
      <HomeAppBar />
      <View style={styles.body}>
        <HomeBody camera={camera} />
      </View>
      <HomeButtonNavBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
