import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';

/** A header that opens and closes what it holds, each on its own; all start closed. */
export function ExpandableHeader({ title, children }: { title: string; children: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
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
export function ExpandableTitle({ question, answer }: { question: string; answer: string }) {
  return (
    <ExpandableHeader title={question}>
      <View style={styles.answer}>
        <Text style={styles.answerText}>{answer}</Text>
      </View>
    </ExpandableHeader>
  );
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
