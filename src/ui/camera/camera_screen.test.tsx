import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { CameraError, type CameraDescription } from '@/platform/camera';
import { FakeCamera } from '@/platform/camera/fake';
import { FakeOrientation } from '@/platform/orientation/fake';
import { renderRoutes } from '@/testing/app_harness';
import { PageRoute } from '@/ui/navigation/page_route';

import { CameraScreen } from './camera_screen';
import { noCameraPermissionText } from './no_camera_permission_dialog';

const back: CameraDescription = { id: 'back', facing: 'back' };
const front: CameraDescription = { id: 'front', facing: 'front' };

async function openCamera(camera: FakeCamera, orientationLock = new FakeOrientation()) {
  const pictures: string[] = [];
  const { shell } = await renderRoutes(
    [
      ['splash', () => <View testID="below" />],
      ['page', PageRoute],
    ],
    en,
  );
  act(() => {
    void shell.pushPage(
      <CameraScreen
        cameras={camera.cameras}
        onPicture={(path) => pictures.push(path)}
        camera={camera}
        orientationLock={orientationLock}
      />,
    );
  });
  await screen.findByTestId('camera-screen');
  return { pictures, shell };
}

const switchButton = () => screen.queryByLabelText('switch camera');

describe('CameraScreen', () => {
  it('locks the capture upright in portrait once the camera shows, and gives the app its lock back on leaving', async () => {
    const orientationLock = new FakeOrientation();
    const { shell } = await openCamera(new FakeCamera([back]), orientationLock);
    await screen.findByTestId('camera-shutter');
    expect(orientationLock.asked).toEqual(['portrait up']);
    await act(async () => shell.goBack());
    expect(screen.queryByTestId('camera-screen')).toBeNull();
    expect(orientationLock.asked).toEqual(['portrait up', 'portrait']);
  });

  it('hides the switch with one camera', async () => {
    await openCamera(new FakeCamera([back]));
    await screen.findByTestId('camera-shutter');
    expect(switchButton()).toBeNull();
  });

  it('switches to the second camera and back, releasing each before the next starts', async () => {
    const camera = new FakeCamera([back, front]);
    await openCamera(camera);
    await screen.findByTestId('camera-shutter');
    fireEvent.press(switchButton()!);
    await screen.findByTestId('camera-preview-front');
    fireEvent.press(await screen.findByLabelText('switch camera'));
    await screen.findByTestId('camera-preview-back');
    expect(camera.log).toEqual(['start back', 'release back', 'start front', 'release front', 'start back']);
  });

  it.each(['CameraAccessDenied', 'CameraMountError'])(
    'closes on a start error (%s) and says the app may not use the camera',
    async (code) => {
      const camera = new FakeCamera([back]);
      camera.startError = new CameraError(code, 'no');
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { shell } = await renderRoutes(
        [
          ['splash', () => <View testID="below" />],
          ['page', PageRoute],
        ],
        en,
      );
      act(() => {
        void shell.pushPage(<CameraScreen cameras={camera.cameras} onPicture={() => {}} camera={camera} />);
      });
      expect(await screen.findByText(noCameraPermissionText)).toBeTruthy();
      expect(screen.queryByTestId('camera-screen')).toBeNull();
      fireEvent.press(screen.getByText(en.ok));
      expect(screen.queryByText(noCameraPermissionText)).toBeNull();
      log.mockRestore();
    },
  );

  it('shows the picture; the back arrow returns to the live camera, the check mark hands the path on', async () => {
    const camera = new FakeCamera([back]);
    const { pictures } = await openCamera(camera);
    fireEvent.press(await screen.findByTestId('camera-shutter'));
    await screen.findByTestId('display-picture-screen');
    fireEvent.press(screen.getAllByTestId('camera-back').at(-1)!);
    await act(async () => {});
    expect(screen.queryByTestId('display-picture-screen')).toBeNull();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(pictures).toEqual([]);

    fireEvent.press(screen.getByTestId('camera-shutter'));
    fireEvent.press(await screen.findByTestId('confirm-picture'));
    await act(async () => {});
    expect(pictures).toEqual(['/camera/picture_2.jpg']);
    expect(screen.queryByTestId('display-picture-screen')).toBeNull();
  });

  it('logs a failed picture and stays', async () => {
    const camera = new FakeCamera([back]);
    camera.pictureError = new Error('shutter jammed');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openCamera(camera);
    fireEvent.press(await screen.findByTestId('camera-shutter'));
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('shutter jammed');
    expect(screen.getByTestId('camera-screen')).toBeTruthy();
    log.mockRestore();
  });
});
