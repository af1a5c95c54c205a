import { installAnimationFrames } from '@/testing/animation_frames';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The app config a build carries, as a plain object a test can fill (src/testing/build_settings.ts);
// the rest of the module is the library's own.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = Object.create(actual.default, { expoConfig: { value: {} } });
  return { ...actual, __esModule: true, default: constants };
});

// Animation frames at a display's pace, so that an endless animation leaves act() its quiet turns.
installAnimationFrames();
