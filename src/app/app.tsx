import { type ComponentType, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterSplash } from '@/app/after_splash_module';
import type { AppNavigatorProps } from '@/app/app_navigator';
import { lazyScreen } from '@/app/lazy_screen';
import { appLocalizationsDelegate, localeFromTag } from '@/gen_l10n/app_localizations_lookup';
import { LocalizationScope } from '@/gen_l10n/localization_scope';
import { deviceLocale, type LocalePort } from '@/platform/locale';
import { orientation, type OrientationPort } from '@/platform/orientation';
import { AppLanguageContext } from '@/gen_l10n/app_language_context';
import { chooseAppLanguage } from '@/gen_l10n/supported_locales';
import { afterNextFrame } from '@/util/after_next_frame';
import { isRightToLeft } from '@/util/text_direction';
import { NavigatorContextBinder } from '@/ui/component/navigator_context_binder';
import { useAppShell } from '@/ui/app_services';
import { type AfterSplashRoute, SplashScreen } from '@/ui/splash/splash_screen';

/** The navigator and the dialog layer, with the screens after the splash. */
const AppNavigator = lazyScreen<AppNavigatorProps, 'AppNavigator'>(afterSplash, 'AppNavigator');

function hasTextSet(code: string): boolean {
  return appLocalizationsDelegate.isSupported(localeFromTag(code));
}

/** What the root does when it first appears and when it goes away. */
export interface RootLifecycle {
  onStart?(): void;
  onDispose?(): void;
}

/** One app-wide state object's scope at the root of the view tree. */
export type RootProvider = ComponentType<{ children: ReactNode }>;

/** Puts the app-wide state scopes, outermost first, around the root screen. */
export function AppStateRoot({ providers, children }: { providers: readonly RootProvider[]; children: ReactNode }) {
  return (
    <>
      {providers.reduceRight<ReactNode>(
        (child, Provider) => (
          <Provider>{child}</Provider>
        ),
        children,
      )}
    </>
  );
}

export interface MyAppProps {
  lifecycle?: RootLifecycle;
  locale?: LocalePort;
  orientationLock?: OrientationPort;
}

/**
 * The splash is drawn alone first; the navigator and the dialog layer load after its first frame
 * and lie over it, transparent, until the splash is done. The navigator then starts on the route
 * the splash chose, with what was asked of it meanwhile, and the splash goes once the navigator's
 * first frame covers it.
 */
export function MyApp({ lifecycle, locale = deviceLocale, orientationLock = orientation }: MyAppProps) {
  const [language] = useState(() => chooseAppLanguage(locale.preferredLanguageTags(), hasTextSet));
  const [navigatorWanted, setNavigatorWanted] = useState(false);
  const [route, setRoute] = useState<AfterSplashRoute>();
  const [splashShown, setSplashShown] = useState(true);
  const hideSplash = useCallback(() => setSplashShown(false), []);
  const shell = useAppShell();

  useEffect(() => {
    orientationLock.lockPortrait().catch((error: unknown) => console.log('Orientation lock failed: ', error));
  }, [orientationLock]);

  useEffect(() => {
    locale.applyAppLanguage(language);
  }, [locale, language]);

  useEffect(() => {
    shell.awaitNavigator();
    // Gone before its navigator was: nothing is kept for a navigator that will not come.
    return () => shell.navigatorReady();
  }, [shell]);

  useEffect(() => {
    lifecycle?.onStart?.();
    return () => lifecycle?.onDispose?.();
  }, [lifecycle]);

  useEffect(() => afterNextFrame(() => setNavigatorWanted(true)), []);

  return (
    <AppLanguageContext.Provider value={language}>
      <LocalizationScope language={language}>
        <View style={[styles.fill, { direction: isRightToLeft(language) ? 'rtl' : 'ltr' }]} testID="app-root">
          <NavigatorContextBinder />
          {splashShown && (
            <View style={StyleSheet.absoluteFill} testID="route-splash">
              <SplashScreen onDone={setRoute} />
            </View>
          )}
          {navigatorWanted && (
            <Suspense fallback={null}>
              <AppNavigator route={route} onShown={hideSplash} />
            </Suspense>
          )}
        </View>
      </LocalizationScope>
    </AppLanguageContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
