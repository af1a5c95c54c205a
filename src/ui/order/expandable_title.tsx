import { type ReactNode, useRef, useState } from 'react';
import { type LayoutRectangle, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';

/** Where an entry lies in its list's content, as its layout reports it. */
export type EntryFrame = Pick<LayoutRectangle, 'y' | 'height'>;

/**
 * A header that opens and closes what it holds, each on its own; all start closed. `onToggled`
 * hears where the entry lies once it has been laid out again after opening or closing.
 */
export function ExpandableHeader({
  title,
  children,
  onToggled,
  testID,
}: {
  title: string;
  children: ReactNode;
  onToggled?: (frame: EntryFrame) => void;
  testID?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const toggled = useRef(false);
  return (
    <View
      onLayout={(event) => {
        if (!toggled.current) return;
        toggled.current = false;
        onToggled?.(event.nativeEvent.layout);
      }}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => {
          toggled.current = true;
          setExpanded(!expanded);
        }}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.arrow}>{expanded ? '▴' : '▾'}</Text>
      </Pressable>
      <View style={styles.divider} />
      {expanded && children}
    </View>
  );
}

/** One FAQ entry: the question, and its answer once opened. */
export function ExpandableTitle({
  question,
  answer,
  onToggled,
  testID,
}: {
  question: string;
  answer: string;
  onToggled?: (frame: EntryFrame) => void;
  testID?: string;
}) {
  return (
    <ExpandableHeader title={question} onToggled={onToggled} testID={testID}>
      <View style={styles.answer}>
        <Text style={styles.answerText}>{answer}</Text>
      </View>
    </ExpandableHeader>
  );
}

/**
 * Where a list showing `view` should scroll so that an entry stays in view: nowhere while it is in
 * view; to its top when its top lies above the view, or when the entry is taller than the view;
 * else just far enough for its end to show.
 */
export function revealOffset(entry: EntryFrame, view: { offset: number; height: number }): number | undefined {
  const end = entry.y + entry.height;
  if (entry.y < view.offset) return entry.y;
  if (end <= view.offset + view.height) return undefined;
  return Math.min(entry.y, end - view.height);
}

export const bandColor = '#F5F5F5';

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  title: { flex: 1, color: AppColors.black, fontSize: 16, textAlign: 'left' },
  arrow: { color: AppColors.black, fontSize: 16, marginLeft: 8 },
  divider: { height: 3, marginVertical: -1.5, backgroundColor: bandColor },
  answer: { backgroundColor: bandColor, paddingHorizontal: 30, paddingVertical: 15 },
  answerText: { color: AppColors.black },
});
