import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';

import { AppColors } from './app_colors';
import type { ScrollController } from './scroll_controller';
import { unlayered } from './unlayered';
import { useAppServices } from '@/ui/app_services';

export interface StickyExpandableWidgetProps {
  title: string;
  children: ReactNode;
  scrollController: ScrollController;
  index: number;
}

const settleMs = 500;
/**
 * On a device the header is moved as the list scrolls, from where the section lies; in a browser
 * the page pins it, and the section's place is not measured (a measure forces a layout).
 */
const headerFollowsScroll = Platform.OS !== 'web';
const revealBy = 120;

/**
 * One collapsible section of a scrolled list; its header stays at the top of the list while the
 * section is in view. It keeps the title and rows it was first built with.
 */
export function StickyExpandableWidget(props: StickyExpandableWidgetProps) {
  const events = useAppServices().ports.events;
  const [first] = useState(() => ({ title: props.title, children: props.children }));
  const { scrollController, index } = props;
  const [expanded, setExpanded] = useState(true);
  const [, setSettled] = useState(0);
  // Where the section lies in the list: read by its header as the list scrolls, not drawn from.
  const frame = useRef({ y: 0, height: 0, header: 0 });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const toggle = () => {
    const open = !expanded;
    setExpanded(open);
    if (!open) scrollController.animateTo(index === 0 ? 0 : scrollController.offset);
    void events.sendAnalytics(open ? 'open_category' : 'close_category', {
      parameters: { name_category: first.title },
    });
    setTimeout(() => {
      if (!shown.current) return;
      setSettled((n) => n + 1);
      if (open && index > 4 && scrollController.maxScrollExtent > 0) {
        scrollController.animateTo(scrollController.offset + revealBy);
      }
    }, settleMs);
  };

  return (
    <View
      onLayout={
        headerFollowsScroll
          ? (event: LayoutChangeEvent) => {
              const { y: top, height: tall } = event.nativeEvent.layout;
              frame.current = { ...frame.current, y: top, height: tall };
            }
          : undefined
      }
      style={[styles.section, unlayered]}
    >
      <SectionHeader
        title={first.title}
        expanded={expanded}
        onPress={toggle}
        onHeight={(tall) => (frame.current = { ...frame.current, header: tall })}
        frame={frame}
        scrollController={scrollController}
        index={index}
      />
      {expanded && (
        <View
          style={[styles.rows, unlayered, first.title === Strings.color && styles.lastRows]}
          testID={`section-rows-${index}`}
        >
          {first.children}
        </View>
      )}
    </View>
  );
}

interface SectionHeaderProps {
  title: string;
  expanded: boolean;
  onPress: () => void;
  onHeight: (height: number) => void;
  frame: { readonly current: { y: number; height: number; header: number } };
  scrollController: ScrollController;
  index: number;
}

/** The header's own look: the title and the open or closed arrow. */
function HeaderButton({ title, expanded, onPress, onHeight, index }: SectionHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onPress}
      onLayout={
        headerFollowsScroll ? (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height) : undefined
      }
      style={styles.header}
      testID={`section-header-${index}`}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.arrow}>{expanded ? '▴' : '▾'}</Text>
    </Pressable>
  );
}

/**
 * In a browser the header is pinned by the page itself (sticky within its section), so scrolling
 * runs no script for it and draws nothing again.
 */
function StickySectionHeader(props: SectionHeaderProps) {
  return (
    <View style={styles.sticky}>
      <HeaderButton {...props} />
    </View>
  );
}

/**
 * On a device the header follows the scrolling through an animated offset, set as the list
 * scrolls: the header itself is not drawn again.
 */
function MovingSectionHeader(props: SectionHeaderProps) {
  const { frame, scrollController } = props;
  const [pinned] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let last = -1;
    const follow = () => {
      const { y, height, header } = frame.current;
      const offset = Math.max(0, Math.min(scrollController.offset - y, height - header));
      if (offset === last) return;
      last = offset;
      pinned.setValue(offset);
    };
    follow();
    scrollController.addListener(follow);
    return () => scrollController.removeListener(follow);
  }, [frame, scrollController, pinned]);
  return (
    <Animated.View style={[styles.pinned, { transform: [{ translateY: pinned }] }]}>
      <HeaderButton {...props} />
    </Animated.View>
  );
}

/** The section's header, pinned to the list's top edge while the section is scrolled past it. */
const SectionHeader = headerFollowsScroll ? MovingSectionHeader : StickySectionHeader;

const styles = StyleSheet.create({
  section: { width: '100%' },
  pinned: { zIndex: 1 },
  // Sticky is a browser layout mode the native style types do not know.
  sticky: { position: 'sticky', top: 0, zIndex: 1 } as object,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingLeft: 20,
    paddingTop: 13,
    paddingRight: 15,
    paddingBottom: 13,
  },
  title: { color: AppColors.black, fontSize: 14 },
  arrow: { color: AppColors.black, fontSize: 18 },
  rows: { width: '100%', backgroundColor: AppColors.sectionFill },
  lastRows: { paddingBottom: 50 },
});
