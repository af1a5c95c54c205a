import type { CameraDescription } from '@/platform/camera';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { CameraScreen } from './camera_screen';

/** Pushes the camera screen as a page of its own. */
export function openCameraScreen(cameras: readonly CameraDescription[], onPhoto: (path: string) => void): void {
  void NavigationService.pushPage(<CameraScreen cameras={cameras} onPicture={onPhoto} />);
}
