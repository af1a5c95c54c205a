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
    const element = this.element();
    if (element) return Math.max(0, element.scrollHeight - element.clientHeight);
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /**
   * In a browser, the list's element: its sizes are read when asked for, so that the list need not
   * report them at each change (each report measures the page and so forces a layout).
   */
  private element(): { scrollHeight: number; clientHeight: number } | undefined {
    const node: unknown = this.view?.getScrollableNode();
    if (typeof node !== 'object' || node === null || !('scrollHeight' in node) || !('clientHeight' in node)) {
      return undefined;
    }
    const { scrollHeight, clientHeight } = node;
    return typeof scrollHeight === 'number' && typeof clientHeight === 'number'
      ? { scrollHeight, clientHeight }
      : undefined;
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

  /** Give to the list's `onContentSizeChange` where its element cannot be read (on a device). */
  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
  };

  /** Give to the list's `onLayout` where its element cannot be read (on a device). */
  readonly onLayout = (event: { nativeEvent: { layout: { height: number } } }): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
  };

  /** Moves the list, animated; the platform's own short ease. */
  animateTo(offset: number): void {
    const target = Math.max(0, Math.min(offset, this.maxScrollExtent || offset));
    this.view?.scrollTo({ y: target, animated: true });
  }
}
