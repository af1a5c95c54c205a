import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import { Strings } from '@/gen_l10n/strings';
import { useNotifier } from '@/ui/use_notifier';

import { AppColors } from './app_colors';
import type { ScrollController } from './scroll_controller';

export interface StickyExpandableWidgetProps {
  title: string;
  children: ReactNode;
  scrollController: ScrollController;
  index: number;
}

const settleMs = 500;
const revealBy = 120;

/**
 * One collapsible section of a scrolled list; its header stays at the top of the list while the
 * section is in view. It keeps the title and rows it was first built with.
 */
export function StickyExpandableWidget(props: StickyExpandableWidgetProps) {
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
    void FirebaseAnalyticsUtils.sendAnalytics(open ? 'open_category' : 'close_category', {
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
      onLayout={(event: LayoutChangeEvent) => {
        const { y: top, height: tall } = event.nativeEvent.layout;
        frame.current = { ...frame.current, y: top, height: tall };
      }}
      style={styles.section}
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
        <View style={[styles.rows, first.title === Strings.color && styles.lastRows]} testID={`section-rows-${index}`}>
          {first.children}
        </View>
      )}
    </View>
  );
}

/**
 * The section's header, pinned to the list's top edge while the section is scrolled past it. It
 * follows the scrolling by itself, and draws again only when its pinned offset changes (a change
 * of the section's place shows at the next scroll).
 */
function SectionHeader({
  title,
  expanded,
  onPress,
  onHeight,
  frame,
  scrollController,
  index,
}: {
  title: string;
  expanded: boolean;
  onPress: () => void;
  onHeight: (height: number) => void;
  frame: { readonly current: { y: number; height: number; header: number } };
  scrollController: ScrollController;
  index: number;
}) {
  const pinnedOf = (controller: ScrollController) => {
    const { y, height, header } = frame.current;
    return Math.max(0, Math.min(controller.offset - y, height - header));
  };
  useNotifier(scrollController, pinnedOf);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onPress}
      onLayout={(event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)}
      style={[styles.header, { transform: [{ translateY: pinnedOf(scrollController) }] }]}
      testID={`section-header-${index}`}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.arrow}>{expanded ? '▴' : '▾'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
  header: {
    zIndex: 1,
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
