/** The feel of a long press on an option tile. */
export interface HapticsPort {
  /** A short vibration where the device vibrates on its own (Android), a light haptic impact elsewhere. */
  longPressFeedback(): Promise<void>;
}

export { haptics } from './haptics';
