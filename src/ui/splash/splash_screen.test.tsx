import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FakeVectorAnimation } from '@/platform/vector_animation/fake';
import { quietAccountState, testUiServices } from '@/testing/ui_services';
import { type AppUiServices, AppServicesProvider } from '@/ui/app_services';
import { HiveConst } from '@/storage/hive_const';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { SplashScreen, splashDurationMs } from './splash_screen';
import { appBoxes } from '@/testing/app_boxes';

const { store, boxes } = appBoxes('device-test');

const Stack = createNativeStackNavigator();

function renderSplash(services: AppUiServices = appServices) {
  function Splash() {
    return <SplashScreen Animation={FakeVectorAnimation} />;
  }
  const route = (name: string) =>
    function Route() {
      return <View testID={`${name}-route`} />;
    };
  render(
    <AppServicesProvider services={services}>
      <NavigationContainer ref={NavigationService.navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="splash" component={Splash} />
          <Stack.Screen name="onboarding" component={route('onboarding')} />
          <Stack.Screen name="home" component={route('home')} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
}

const routeNames = () => NavigationService.navigatorKey.getRootState()?.routes.map((r) => r.name);

// The onboarding note is the stored one, as the app reads it.
const appServices = testUiServices({
  onboarding: {
    isDisabled: () => boxes.getDisabledOnboarding(),
    disable: () => boxes.setDisabledOnboarding(),
  },
});

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  await store.deleteBoxFromDisk(HiveConst.disabledOnboarding);
});

describe('SplashScreen', () => {
  it('starts attribution and the account state at once, without waiting for them', () => {
    const started: string[] = [];
    const account = quietAccountState();
    renderSplash({
      ...appServices,
      startAttribution: () => {
        started.push('attribution');
        return new Promise(() => {});
      },
      accountState: () => {
        started.push('account');
        return account;
      },
    });
    expect(started).toEqual(['attribution', 'account']);
    expect(screen.getByTestId('splash-animation')).toBeTruthy();
  });

  it.each<[string, string, boolean]>([
    ['never finished', 'onboarding', false],
    ['finished', 'home', true],
  ])('with onboarding %s, replaces itself after 3 seconds by the %s route', async (_name, next, finished) => {
    if (finished) await boxes.setDisabledOnboarding();
    renderSplash();
    await act(() => jest.advanceTimersByTimeAsync(splashDurationMs - 10));
    expect(routeNames()).toEqual(['splash']);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(await screen.findByTestId(`${next}-route`)).toBeTruthy();
    expect(routeNames()).toEqual([next]);
  });
});
