import type { CameraPort } from '@/platform/camera';
import { plainAlertContext } from '@/ui/component/plain_alert';
import { LoaderDialog } from '@/ui/component/loader_dialog';
import { Strings } from '@/gen_l10n/strings';

import { photoDataUri } from '@/util/photo_data_uri';
import type { CameraPhoto } from '@/ui/app_services';
import type { AppShell } from '@/ui/navigation/app_shell';
import { errorText } from '@/util/error_text';

/** How long the order screen waits after the photo has been decoded. */
export const orderScreenDelayMs = 1000;

/**
 * Takes a camera photo to the order screen: reads and decodes it under the loader, then opens the
 * order screen a second later if the home screen is still shown. No orientation fix, compression or
 * face detection happens on this path. A photo that cannot be read closes the loader and says so.
 */
export async function openOrderScreen(
  shell: AppShell,
  path: string,
  isShown: () => boolean,
  openOrder: ((photo: CameraPhoto) => void) | undefined,
  camera: CameraPort,
): Promise<void> {
  const loader = LoaderDialog.showLoaderDialog(shell);
  let photo: CameraPhoto;
  try {
    const taken = await camera.readPhoto(path);
    photo = { photo: taken, size: [taken.height, taken.width], image: { uri: photoDataUri(taken.bytes) } };
  } catch (error) {
    console.log('Camera photo could not be read: ', errorText(error));
    loader.close();
    plainAlertContext(shell).showPlainAlert(Strings.somethingWentWrong);
    return;
  }
  loader.close();
  await new Promise((resolve) => setTimeout(resolve, orderScreenDelayMs));
  if (!isShown()) return;
  openOrder?.(photo);
}
