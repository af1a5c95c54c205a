import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLocalizationsDelegate, localeFromTag } from '@/gen_l10n/app_localizations_lookup';
import { LocalizationScope } from '@/gen_l10n/localization_scope';
import { deviceLocale, type LocalePort } from '@/platform/locale';
import { orientation, type OrientationPort } from '@/platform/orientation';
import { routeScreens } from '@/app/route_table';
import { AppOverlay } from '@/ui/component/app_overlay';
import { NavigatorContextBinder } from '@/ui/component/navigator_context_binder';
import { AppLanguageContext } from '@/gen_l10n/app_language_context';
import { chooseAppLanguage } from '@/gen_l10n/supported_locales';
import { isRightToLeft } from '@/util/text_direction';
import {
  initialRouteName,
  NavigationService,
  type RootStackParamList,
  type RouteName,
  type RouteTable,
} from '@/ui/navigation/navigation_service';

const Stack = createNativeStackNavigator<RootStackParamList>();
const { navigatorKey } = NavigationService;

function hasTextSet(code: string): boolean {
  return appLocalizationsDelegate.isSupported(localeFromTag(code));
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3' },
};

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

function routeFrame(name: RouteName, Screen: ComponentType): ComponentType {
  function RouteFrame() {
    return (
      <View style={styles.fill} testID={`route-${name}`}>
        <Screen />
      </View>
    );
  }
  RouteFrame.displayName = `Route(${name})`;
  return RouteFrame;
}

function framedRoutes(routes: RouteTable): [RouteName, ComponentType][] {
  return (Object.entries(routes) as [RouteName, ComponentType][]).map(([name, screen]) => [
    name,
    routeFrame(name, screen),
  ]);
}

export function MyApp({ lifecycle, locale = deviceLocale, orientationLock = orientation }: MyAppProps) {
  const [language] = useState(() => chooseAppLanguage(locale.preferredLanguageTags(), hasTextSet));
  const [routes] = useState(() => framedRoutes(routeScreens()));

  useEffect(() => {
    orientationLock.lockPortrait().catch((error: unknown) => console.log('Orientation lock failed: ', error));
  }, [orientationLock]);

  useEffect(() => {
    locale.applyAppLanguage(language);
  }, [locale, language]);

  useEffect(() => {
    lifecycle?.onStart?.();
    return () => lifecycle?.onDispose?.();
  }, [lifecycle]);

  return (
    <SafeAreaProvider>
      <AppLanguageContext.Provider value={language}>
        <LocalizationScope language={language}>
          <View style={[styles.fill, { direction: isRightToLeft(language) ? 'rtl' : 'ltr' }]} testID="app-root">
            <AppOverlay>
              <NavigationContainer ref={navigatorKey} theme={theme}>
                <NavigatorContextBinder />
                <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
                  {routes.map(([name, component]) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </AppOverlay>
          </View>
        </LocalizationScope>
      </AppLanguageContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
