import { StyleSheet, Text } from 'react-native';

export function DialogTitle({ text, isLeft = false }: { text: string; isLeft?: boolean }) {
  return (
    <Text style={[styles.title, { textAlign: isLeft ? 'left' : 'center' }]} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { color: '#000000', fontSize: 18, fontWeight: '700' } });
