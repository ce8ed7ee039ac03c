// The yardstick: one tab navigator, a gradient and a key-value read, nothing else.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();

function Home() {
  // Null stands for both a read still under way and a key with no value. The greeting is in the
  // first render either way, so the first-text figure does not wait for storage.
  const [seen, setSeen] = useState<string | null>(null);
  useEffect(() => {
    // A failed read ends in the same null state as a missing key, so a rejected promise never goes
    // unhandled.
    AsyncStorage.getItem('seen').then(setSeen, () => setSeen(null));
  }, []);
  return (
    <LinearGradient colors={['#08090d', '#1c2030']} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-text" style={{ color: '#fff' }}>
        Hello {seen ?? ''}
      </Text>
    </LinearGradient>
  );
}

function Other() {
  return <View style={{ flex: 1, backgroundColor: '#08090d' }} />;
}

/**
 * Home is listed first and so opens first, which puts the first-text element on screen without a
 * tap.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={Home} />
          <Tab.Screen name="Other" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
