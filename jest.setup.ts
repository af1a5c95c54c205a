jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// No unit test reaches the analytics service: events go to the port's recorder unless a test mocks
// the port itself to read them.
jest.mock('@/platform/analytics', () => {
  const { FakeAnalytics } = jest.requireActual('@/platform/analytics/fake');
  return { analytics: new FakeAnalytics() };
});
