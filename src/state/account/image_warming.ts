/** The pictures shown early on (free offer, diamonds, order progress, promotion, onboarding, camera). */
export const warmedImages = [
  'assets/icons/free.png',
  'assets/icons/cristal1.webp',
  'assets/icons/processing_order.webp',
  'assets/icons/cristal.webp',
  'assets/promo/promo_come_back.jpg',
  'assets/onboarding/01_a.webp',
  'assets/onboarding/01_b.webp',
  'assets/icons/switch-camera.png',
] as const;

/** Loads pictures into the image cache; nobody waits for it. */
export type ImageWarmer = (paths: readonly string[]) => void;
