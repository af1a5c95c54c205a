import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { type CameraDescription, type CameraPort, type CameraPreviewHandle, type PreviewSize } from '@/platform/camera';
import type { OrientationPort } from '@/platform/orientation';
import { useAppServices } from '@/ui/app_services';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { errorText } from '@/util/error_text';

import { CameraAppBar } from './camera_app_bar';
import { roundButtonStyle } from './round_button_style';
import { DisplayPictureScreen } from './display_picture_screen';
import { showNoPermissionDialog } from './no_camera_permission_dialog';
import { previewScale } from './preview_scale';

const logged = (what: string) => (error: unknown) => console.log(`${what}: ${errorText(error)}`);

/** The pending start of the camera in use: settles when it has started or failed. */
function pendingStart() {
  let settle: (started: boolean) => void = () => {};
  const started = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return { started, settle };
}

export interface CameraScreenProps {
  /** The device's cameras, at least one. */
  cameras: readonly CameraDescription[];
  /** Gets the path of the picture the user confirmed. */
  onPicture: (path: string) => void;
  camera?: CameraPort;
  orientationLock?: OrientationPort;
}

/**
 * The live camera with a shutter button; switches between the first two cameras. While a camera
 * shows, the capture is locked upright in portrait; leaving gives the app its own portrait lock back.
 */
export function CameraScreen({ cameras, onPicture, ...handed }: CameraScreenProps) {
  const { ports, shell } = useAppServices();
  const camera = handed.camera ?? ports.camera;
  const orientationLock = handed.orientationLock ?? ports.orientation;
  const screen = useWindowDimensions();
  const navigation = useNavigation();
  const [useFirst, setUseFirst] = useState(true);
  const [preview, setPreview] = useState<PreviewSize | undefined>(undefined);
  const controller = useRef<CameraPreviewHandle>(null);
  const start = useRef(pendingStart());
  const shown = useRef(true);
  const current = (useFirst ? cameras[0] : cameras[1]) ?? cameras[0]!;
  const { Preview } = camera;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      orientationLock.lockPortrait().catch(logged('The portrait lock was not restored'));
    };
  }, [orientationLock]);

  useEffect(() => {
    if (preview) orientationLock.lockPortraitUp().catch(logged('The capture orientation was not locked'));
  }, [preview, orientationLock]);

  const onReady = useCallback((size: PreviewSize) => {
    start.current.settle(true);
    if (shown.current) setPreview(size);
  }, []);

  const onError = useCallback(
    (error: Error) => {
      start.current.settle(false);
      console.log('The camera did not start: ', errorText(error));
      if (!shown.current) return;
      shown.current = false;
      navigation.goBack();
      showNoPermissionDialog(shell);
    },
    [navigation, shell],
  );

  const switchCamera = () => {
    start.current.settle(false);
    start.current = pendingStart();
    setPreview(undefined);
    setUseFirst((first) => !first);
  };

  const takePicture = async () => {
    try {
      if (!(await start.current.started)) return;
      const handle = controller.current;
      if (!handle) return;
      const path = await handle.takePicture();
      await shell.pushPage(
        <DisplayPictureScreen
          picturePath={path}
          onConfirm={(confirmed) => {
            onPicture(confirmed);
            navigation.goBack();
          }}
        />,
      );
    } catch (error) {
      console.log(errorText(error));
    }
  };

  const scale = preview ? previewScale(screen, preview) : 1;
  return (
    <View style={styles.page} testID="camera-screen">
      {preview ? (
        <CameraAppBar
          title={Strings.camera}
          action={
            cameras.length >= 2 ? (
              <Pressable accessibilityRole="button" accessibilityLabel="switch camera" onPress={switchCamera}>
                <AssetImage path="assets/icons/switch-camera.png" style={styles.switch} />
              </Pressable>
            ) : null
          }
        />
      ) : null}
      <View style={[styles.preview, !preview && styles.hidden]}>
        <View style={[styles.fill, { transform: [{ scale }] }]}>
          {/* A new key per camera: the replaced camera is released before the next one starts. */}
          <Preview
            key={current.id}
            ref={controller}
            camera={current}
            onReady={onReady}
            onError={onError}
            style={styles.fill}
          />
        </View>
      </View>
      {preview ? (
        <Pressable
          style={roundButtonStyle}
          accessibilityRole="button"
          accessibilityLabel="take picture"
          testID="camera-shutter"
          onPress={() => void takePicture()}
        >
          <AssetImage path="assets/icons/ic_camera.svg" style={styles.shutterIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  preview: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  fill: { width: '100%', height: '100%' },
  switch: { width: 32, height: 32 },
  shutterIcon: { width: 32, height: 32 },
});
