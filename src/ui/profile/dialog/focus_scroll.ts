import { useEffect, useRef } from 'react';

import type { ScrollController } from '@/ui/component/scroll_controller';

/** The keyboard settles this long after a field gains or loses the focus. */
export const focusScrollDelayMs = 200;

/**
 * A focus handler for a sheet's fields: a moment after a field gains or loses the focus, the sheet's
 * host scroll view moves to `offset()` (read when it moves), so the fields sit above the keyboard.
 * Nothing moves once the sheet has closed.
 */
export function useFocusScroll(controller: ScrollController): (offset: () => number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return (offset) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      controller.animateTo(offset());
    }, focusScrollDelayMs);
    timers.current.add(timer);
  };
}
