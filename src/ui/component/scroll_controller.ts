import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { ChangeNotifier } from '@/util/change_notifier';

/** The scroll position of one list, and the means to move it; the list reports to it. */
export class ScrollController extends ChangeNotifier {
  private view: ScrollView | null = null;
  private currentOffset = 0;
  private contentHeight = 0;
  private viewportHeight = 0;

  get offset(): number {
    return this.currentOffset;
  }

  /** How far the list can scroll; 0 when its content fits. */
  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** Give to the list's `ref`. */
  readonly attach = (view: ScrollView | null): void => {
    this.view = view;
  };

  /** Give to the list's `onScroll` (with `scrollEventThrottle` 16). */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.currentOffset = contentOffset.y;
    this.contentHeight = contentSize.height;
    this.viewportHeight = layoutMeasurement.height;
    this.notifyListeners();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
  };

  readonly onLayout = (event: { nativeEvent: { layout: { height: number } } }): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
  };

  /** Moves the list, animated; the platform's own short ease. */
  animateTo(offset: number): void {
    const target = Math.max(0, Math.min(offset, this.maxScrollExtent || offset));
    this.view?.scrollTo({ y: target, animated: true });
  }
}
