import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/testing/app_harness';
import { fakeScreenPorts, testUiServices } from '@/testing/ui_services';
import { analyticsEvents } from '@/data/analytics/firebase_analytics_utils';
import { FakeAnalytics } from '@/platform/analytics/fake';

import { ScrollController } from './scroll_controller';
import { StickyExpandableWidget } from './sticky_expandable_widget';

function controllerAt(offset: number, maxScrollExtent: number) {
  const controller = new ScrollController();
  controller.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 414, height: 800 + maxScrollExtent },
      layoutMeasurement: { width: 414, height: 800 },
    },
  } as never);
  const moves: number[] = [];
  jest.spyOn(controller, 'animateTo').mockImplementation((to) => void moves.push(to));
  return { controller, moves };
}

const analytics = new FakeAnalytics();
const eventLog = analyticsEvents(analytics);

describe('StickyExpandableWidget', () => {
  const events: [string, unknown][] = [];
  beforeAll(() => {
    jest
      .spyOn(analytics, 'logEvent')
      .mockImplementation(async (name, parameters) => void events.push([name, parameters]));
  });
  beforeEach(() => {
    events.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, number, number[], number[]]>([
    ['section 0 scrolls to the top on close', 0, 0, [0], []],
    ['section 3 stays where it is on close', 3, 0, [300], []],
    ['section 5 opens 120 points lower half a second later', 5, 1000, [300], [420]],
    ['section 5 with nothing to scroll stays', 5, 0, [300], []],
    ['section 4 stays on open', 4, 1000, [300], []],
  ])('%s', async (_, index, maxScrollExtent, onClose, onOpen) => {
    const { controller, moves } = controllerAt(300, maxScrollExtent);
    await renderInApp(
      <StickyExpandableWidget title="BODY" scrollController={controller} index={index}>
        <Text>row</Text>
      </StickyExpandableWidget>,
      undefined,
      testUiServices({ ports: fakeScreenPorts({ events: eventLog }) }),
    );
    expect(screen.getByText('row')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`section-header-${index}`));
    expect(screen.queryByText('row')).toBeNull();
    expect(moves).toEqual(onClose);
    act(() => jest.advanceTimersByTime(500));
    moves.length = 0;
    fireEvent.press(screen.getByTestId(`section-header-${index}`));
    expect(screen.getByText('row')).toBeTruthy();
    expect(moves).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    expect(moves).toEqual(onOpen);
    expect(events).toEqual([
      ['close_category', { name_category: 'BODY' }],
      ['open_category', { name_category: 'BODY' }],
    ]);
  });

  it.each([
    ['COLOR', 50],
    ['BODY', undefined],
  ])('the %s section has bottom padding %s', async (title, padding) => {
    const { controller } = controllerAt(0, 0);
    await renderInApp(
      <StickyExpandableWidget title={title} scrollController={controller} index={5}>
        <Text>row</Text>
      </StickyExpandableWidget>,
      undefined,
      testUiServices({ ports: fakeScreenPorts({ events: eventLog }) }),
    );
    const style = [screen.getByTestId('section-rows-5').props.style].flat(2);
    expect(Object.assign({}, ...style.filter(Boolean)).paddingBottom).toBe(padding);
  });
});
