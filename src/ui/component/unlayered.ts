import { Platform, StyleSheet } from 'react-native';

/** Fits the style of a view and of a text. */
type Unlayered = { position?: 'static'; zIndex?: number };

const styles = StyleSheet.create({
  // The browser's automatic stacking order is not among a device's values.
  unlayered: Platform.select({ web: { position: 'static', zIndex: 'auto' } as unknown as Unlayered, default: {} }),
});

/**
 * For the parts of a long list that only lay out and colour: in a browser every view and text is
 * positioned (and every view stacked) by default, which gives each its own layer for the browser
 * to paint, composite and hit-test; these are neither. Not for a view that holds an absolutely
 * placed child.
 */
export const unlayered: Unlayered = styles.unlayered;
