import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/util/change_notifier';
import { useNotifier } from '@/ui/use_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls every listener once per change, even when one removes itself meanwhile', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      counter.removeListener(once);
    };
    counter.addListener(once);
    counter.addListener(() => calls.push('always'));

    counter.increment();
    counter.increment();
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('re-renders a view that uses it and lets go of it when the view goes', () => {
    const counter = new Counter();
    function CounterView() {
      return <Text>{useNotifier(counter).value}</Text>;
    }
    const view = render(<CounterView />);
    expect(screen.getByText('0')).toBeTruthy();

    act(() => counter.increment());
    expect(screen.getByText('1')).toBeTruthy();

    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
