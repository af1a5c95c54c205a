import { lazyModule } from '@/app/lazy_screen';

/** The module of what the screens after the splash use, loaded once at the first call. */
export const afterSplash = lazyModule(() => import('@/app/after_splash'));
