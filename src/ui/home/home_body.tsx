import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPort } from '@/platform/camera';
import { Strings } from '@/gen_l10n/strings';

import { ExpandableMenu } from './expandable_menu';
import { type HomeProvider, useHomeProvider } from './home_provider';
import { openOrderScreen } from './open_order_screen';
import { type AppUiServices, useAppServices } from '@/ui/app_services';

/** What choosing a row of the source menu does (the menu reports the row's text). */
export async function onSourceSelected(
  home: HomeProvider,
  services: AppUiServices,
  text: string,
  isShown: () => boolean,
  camera: CameraPort = services.ports.camera,
): Promise<void> {
  if (!home.isMenuExpanded) return;
  home.setMenuExpanded(false);
  if (text === home.optionValue) return;
  if (text === Strings.camera) {
    const cameras = await camera.availableCameras();
    if (cameras.length === 0) return;
    const open = services.openCameraScreen;
    if (!open) {
      console.log('No camera screen is provided: the camera source does nothing.');
      return;
    }
    open(cameras, (path) => void openOrderScreen(services.shell, path, isShown, services.openOrderScreen, camera));
    return;
  }
  const { PhotosPage, AlbumsPage } = services.pages;
  home.setGalleryScreen(text === Strings.cameraRoll ? <PhotosPage /> : <AlbumsPage />);
  home.setOptionValue(text);
}

/** The current tab's page with the photo-source menu over its top edge. */
export function HomeBody({ camera }: { camera?: CameraPort }) {
  const home = useHomeProvider();
  const services = useAppServices();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { CreditsPage } = services.pages;
  const page =
    home.selectedIndex === 0 ? (
      home.galleryScreen
    ) : home.isEarningPage ? (
      <CreditsPage startPage={1} />
    ) : (
      home.pages[home.selectedIndex]
    );

  return (
    <View style={styles.body} testID="home-body">
      <View style={styles.fill} key={home.selectedIndex}>
        {page}
      </View>
      <ExpandableMenu
        isMenuExpanded={home.isMenuExpanded}
        optionValue={home.optionValue}
        onSelected={(text) => {
          onSourceSelected(home, services, text, () => shown.current, camera).catch((error: unknown) =>
            console.log('Photo source failed: ', error),
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flex: 1 },
});
