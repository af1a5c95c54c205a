import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, type KeyboardEvent } from 'react-native';

/** How far a keyboard whose top edge lies at `screenY` covers the screen from its bottom. */
const overlap = (event: KeyboardEvent) => Math.max(0, Dimensions.get('screen').height - event.endCoordinates.screenY);

/**
 * How far the on-screen keyboard covers the bottom of the screen; 0 while it is hidden.
 *
 * iOS announces every move of the keyboard's frame before it animates (its end frame lies below the
 * screen when the keyboard leaves), then reports it shown or hidden. Android only reports it shown
 * (again when its height changes) or hidden; the height it reports leaves out the navigation bar,
 * which the keyboard covers too, so both are read from where the keyboard's top edge lies. A hidden
 * keyboard counts 0 whatever its event carries. A browser reports nothing, so there it stays 0.
 */
export function useKeyboardInset(): number {
  // A browser's keyboard module reports no metrics, and never a visible keyboard.
  const [inset, setInset] = useState(() => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0));
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillChangeFrame', (event) => setInset(overlap(event))),
      Keyboard.addListener('keyboardDidShow', (event) => setInset(overlap(event))),
      Keyboard.addListener('keyboardDidHide', () => setInset(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return inset;
}
