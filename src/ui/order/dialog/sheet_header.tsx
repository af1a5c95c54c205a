import { StyleSheet, Text, View } from 'react-native';

import { CloseCross } from '@/ui/component/close_cross';

/** The title row of a picker sheet with its close cross, and the divider under it. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <CloseCross onPress={onClose} style={styles.cross} size={25} color="#444444" />
      </View>
      <View style={styles.divider} />
    </>
  );
}

/** The grey title band above each category of options. */
export function CategoryHeader({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 45 },
  title: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
  cross: { position: 'absolute', right: 10 },
  divider: { height: 1, backgroundColor: '#C4C4C4' },
  band: { width: '100%', backgroundColor: '#F5F5F5', paddingHorizontal: 30, paddingVertical: 15 },
  bandText: { fontSize: 16 },
});
