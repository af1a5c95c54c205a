import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

// The smallest screen on the app's stack: one white view that marks its first frame.
function App() {
  return <View style={styles.screen} testID="bench-first-frame" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });

registerRootComponent(App);
