import type { CameraDescription } from '@/platform/camera';
import type { AppShell } from '@/ui/navigation/app_shell';

import { CameraScreen } from './camera_screen';

/** Pushes the camera screen as a page of its own. */
export function openCameraScreen(
  shell: AppShell,
  cameras: readonly CameraDescription[],
  onPhoto: (path: string) => void,
): void {
  void shell.pushPage(<CameraScreen cameras={cameras} onPicture={onPhoto} />);
}
