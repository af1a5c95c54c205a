import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/ui/component/app_colors';

/** How far a pull at the top must go, in points, to refresh. */
export const pullDistance = 70;

/** Where the scroll view is and where a touch started; only the handlers read and change it. */
class PullTracker {
  private atTop = true;
  private start: number | undefined;

  scrolledTo(offset: number): void {
    this.atTop = offset <= 0;
  }

  touchStarted(pageY: number): void {
    this.start = this.atTop ? pageY : undefined;
  }

  /** Whether the touch, now at `pageY`, has pulled down far enough from the top; it counts once. */
  touchMoved(pageY: number): boolean {
    if (this.start === undefined || pageY - this.start < pullDistance) return false;
    this.start = undefined;
    return true;
  }

  touchEnded(): void {
    this.start = undefined;
  }
}

export interface RefreshScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  alwaysBounceVertical: true;
}

/**
 * Pull to refresh around one scroll view, handed the props its scroll view takes: the platform's
 * control on devices; in the browser, whose scroll views have none, a downward drag of 70 points
 * that starts while the view is scrolled to its top. The spinner stays until `onRefresh` has settled.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: (scrollProps: RefreshScrollProps) => ReactElement;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const [pull] = useState(() => new PullTracker());
  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };
  const scrollProps: RefreshScrollProps = {
    onScroll: (event) => {
      pull.scrolledTo(event.nativeEvent.contentOffset.y);
    },
    scrollEventThrottle: 16,
    alwaysBounceVertical: true,
  };
  const frame = useRef<View>(null);
  // Browsers tell touches to the page, not to the views: the frame listens on its own element.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    const pageY = (event: TouchEvent) => event.touches[0]?.pageY ?? 0;
    const start = (event: TouchEvent) => pull.touchStarted(pageY(event));
    const move = (event: TouchEvent) => {
      if (pull.touchMoved(pageY(event))) refresh();
    };
    const end = () => pull.touchEnded();
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  });
  if (Platform.OS !== 'web') {
    scrollProps.refreshControl = (
      <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.orange]} />
    );
    return children(scrollProps);
  }
  return (
    <View ref={frame} style={styles.fill} testID="pull-to-refresh">
      {refreshing ? (
        <View style={styles.spinner} testID="refresh-spinner">
          <ActivityIndicator color={AppColors.orange} />
        </View>
      ) : null}
      {children(scrollProps)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 10, alignItems: 'center' },
});
