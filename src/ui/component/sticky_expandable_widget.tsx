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
  const [frame, setFrame] = useState({ y: 0, height: 0, header: 0 });
  const shown = useRef(true);
  useNotifier(scrollController);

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

  // Pins the header to the list's top edge while the section is scrolled past it.
  const { y, height, header } = frame;
  const pinnedBy = Math.max(0, Math.min(scrollController.offset - y, height - header));

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => {
        const { y: top, height: tall } = event.nativeEvent.layout;
        setFrame((old) => ({ ...old, y: top, height: tall }));
      }}
      style={styles.section}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggle}
        onLayout={(event: LayoutChangeEvent) => {
          const tall = event.nativeEvent.layout.height;
          setFrame((old) => ({ ...old, header: tall }));
        }}
        style={[styles.header, { transform: [{ translateY: pinnedBy }] }]}
        testID={`section-header-${index}`}
      >
        <Text style={styles.title}>{first.title}</Text>
        <Text style={styles.arrow}>{expanded ? '▴' : '▾'}</Text>
      </Pressable>
      {expanded && (
        <View style={[styles.rows, first.title === Strings.color && styles.lastRows]} testID={`section-rows-${index}`}>
          {first.children}
        </View>
      )}
    </View>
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
