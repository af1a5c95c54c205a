import { type ReactElement, useState } from 'react';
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

  /** Whether the touch that ended pulled down far enough from the top. */
  touchEnded(pageY: number): boolean {
    const start = this.start;
    this.start = undefined;
    return start !== undefined && pageY - start >= pullDistance;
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
 * control on devices; in the browser, whose scroll views have none, a downward drag that starts
 * while the view is scrolled to its top. The spinner stays until `onRefresh` has settled.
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
  if (Platform.OS !== 'web') {
    scrollProps.refreshControl = (
      <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.orange]} />
    );
    return children(scrollProps);
  }
  return (
    <View
      style={styles.fill}
      testID="pull-to-refresh"
      onTouchStart={(event) => {
        pull.touchStarted(event.nativeEvent.pageY);
      }}
      onTouchEnd={(event) => {
        if (pull.touchEnded(event.nativeEvent.pageY)) refresh();
      }}
    >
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
