import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderInApp } from '@/testing/app_harness';

import { testUiServices } from '@/testing/ui_services';
import { BalanceWidget, type BalanceWidgetState, balanceUnavailable } from './balance_widget';

function pendingReads() {
  const reads: { resolve: (n: number) => void; reject: (e: Error) => void }[] = [];
  const reader = () =>
    new Promise<number>((resolve, reject) => {
      reads.push({ resolve, reject });
    });
  return { reads, reader };
}

const value = () => screen.getByTestId('balance-value');

// The dots timers are the 500 ms intervals; the navigator has timers of its own.
let dotTimers: Set<unknown>;
function runningDotTimers(): number {
  return dotTimers.size;
}
function watchDotTimers() {
  dotTimers = new Set();
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = set(handler, ms);
    if (ms === 500) dotTimers.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    dotTimers.delete(id);
    clear(id);
  });
}

describe('BalanceWidget', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    watchDotTimers();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs the dots while reading, then shows the number', async () => {
    const { reads, reader } = pendingReads();
    await renderInApp(<BalanceWidget withFrame={false} />, undefined, testUiServices({ readBalance: reader }));
    expect(value()).toHaveTextContent('', { exact: true });
    const frames: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      act(() => jest.advanceTimersByTime(500));
      frames.push(value().props.children);
    }
    expect(frames).toEqual(['.  ', '.. ', '...', '   ', '.  ']);
    await act(async () => reads[0]!.resolve(42));
    expect(value()).toHaveTextContent('42');
    expect(screen.getByText('Balance:')).toBeTruthy();
    expect(runningDotTimers()).toBe(0);
  });

  it('keeps one dots timer across overlapping reads and leaves loading at the first answer', async () => {
    const { reads, reader } = pendingReads();
    const ref = createRef<BalanceWidgetState>();
    await renderInApp(<BalanceWidget withFrame ref={ref} />, undefined, testUiServices({ readBalance: reader }));
    act(() => ref.current!.updateBalance());
    expect(reads).toHaveLength(2);
    expect(runningDotTimers()).toBe(1);
    act(() => jest.advanceTimersByTime(500));
    expect(value().props.children).toBe('.  ');
    await act(async () => reads[1]!.resolve(7));
    expect(value()).toHaveTextContent('7');
    await act(async () => reads[0]!.resolve(9));
    expect(value()).toHaveTextContent('9');
  });

  it('shows a failed read as unavailable, not as a zero balance', async () => {
    const { reads, reader } = pendingReads();
    await renderInApp(<BalanceWidget withFrame />, undefined, testUiServices({ readBalance: reader }));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => reads[0]!.reject(new Error('status 500')));
    expect(value()).toHaveTextContent(balanceUnavailable);
  });

  it('stops its timer when removed during a read', async () => {
    const { reads, reader } = pendingReads();
    const view = await renderInApp(<BalanceWidget withFrame />, undefined, testUiServices({ readBalance: reader }));
    expect(runningDotTimers()).toBe(1);
    view.unmount();
    expect(runningDotTimers()).toBe(0);
    await act(async () => reads[0]!.resolve(5));
  });
});
