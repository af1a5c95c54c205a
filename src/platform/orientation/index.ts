export interface OrientationPort {
  /** Keeps every screen in portrait, upright and upside down. */
  lockPortrait(): Promise<void>;
  /** Keeps the screen, and with it what the camera captures, upright in portrait only. */
  lockPortraitUp(): Promise<void>;
}

export { orientation } from './orientation';
