/**
 * The launch picture that the system (devices) or the page itself (web) draws before the app's
 * code runs; the app takes it away once its splash screen is drawn.
 */
export interface LaunchScreenPort {
  /** Takes the launch picture away; later calls do nothing. */
  hide(): void;
}

export { launchScreen } from './launch_screen';
