import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeScreens } from '@/app/route_table';
import { AppOverlay } from '@/ui/component/app_overlay';
import { useAppShell } from '@/ui/app_services';
import type { RootStackParamList, RouteName, RouteTable } from '@/ui/navigation/navigation_service';
import type { AfterSplashRoute } from '@/ui/splash/splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3' },
};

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

export interface AppNavigatorProps {
  /** The route the navigator starts on; none while the splash shows, when only the dialog layer is there. */
  route: AfterSplashRoute | undefined;
  /** Called once the navigator's first frame is drawn. */
  onShown(): void;
}

/**
 * The app's dialog layer and, once the splash is done, its navigator, over the splash: both are
 * transparent until the navigator draws its first route, so the splash stays seen until then.
 */
export function AppNavigator({ route, onShown }: AppNavigatorProps) {
  const [routes] = useState(() => framedRoutes(routeScreens()));
  const shell = useAppShell();
  const { navigatorKey } = shell;
  return (
    <SafeAreaProvider style={StyleSheet.absoluteFill}>
      <AppOverlay>
        {route && (
          <NavigationContainer
            ref={navigatorKey}
            theme={theme}
            onReady={() => {
              shell.navigatorReady();
              requestAnimationFrame(onShown);
            }}
          >
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
              {routes.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        )}
      </AppOverlay>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
