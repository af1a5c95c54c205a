import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

// The smallest screen on the app's stack: one white view, marked as the app marks its splash screen,
// so that the bench waits for the same element in both.
function App() {
  return <View style={styles.screen} testID="splash-screen" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });

registerRootComponent(App);
