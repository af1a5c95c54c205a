export interface OrientationPort {
  /** Keeps every screen in portrait, upright and upside down. */
  lockPortrait(): Promise<void>;
}

export { orientation } from './orientation';
