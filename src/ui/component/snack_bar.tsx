import { StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '@/util/change_notifier';
import { useNotifier } from '@/ui/use_notifier';

/** The snack bar shown at the bottom of the app; a new one replaces the one on screen. */
export class SnackBars extends ChangeNotifier {
  current: { readonly id: number; readonly text: string } | undefined = undefined;
  private nextId = 1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, durationMs = 4000): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    const id = this.nextId++;
    this.current = { id, text };
    this.notifyListeners();
    this.hideTimer = setTimeout(() => {
      if (this.current?.id !== id) return;
      this.current = undefined;
      this.notifyListeners();
    }, durationMs);
  }

  /** Takes the snack bar off the screen now. */
  hide(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (!this.current) return;
    this.current = undefined;
    this.notifyListeners();
  }
}

/** Draws the current snack bar; the app's overlay holds one. */
export function SnackBarHost({ bars }: { bars: SnackBars }) {
  useNotifier(bars);
  if (!bars.current) return null;
  return (
    <View style={styles.bar} pointerEvents="none" accessibilityLiveRegion="polite" testID="snack-bar">
      <Text style={styles.text}>{bars.current.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
