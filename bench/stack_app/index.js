import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The blank app's white view as the one route of the app's navigator (the same stack, safe-area
// and navigation container as the app's root): what a splash route costs before any of the app's code.
const Stack = createNativeStackNavigator();
function Splash() {
  return <View style={styles.screen} testID="splash-screen" />;
}
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="splash" component={Splash} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
registerRootComponent(App);
