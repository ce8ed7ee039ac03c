// Stand-in for the demo until the tour itself is built: its exits already store the flag.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../app';
import { useTheme } from '../ui/theme';
import { markOnboarded } from './shouldShowOnboarding';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Onboarding'>;

export function OnboardingScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Onboarding'>>();
  const { colors } = useTheme();
  const finished = useRef(false);

  const finish = useCallback(async () => {
    if (finished.current) return;
    finished.current = true;
    await markOnboarded();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  }, [navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void finish();
      return true;
    });
    return () => subscription.remove();
  }, [finish]);

  const fromSettings = route.params?.from === 'settings';
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="screen-Onboarding">
      <Text style={[styles.brand, { color: colors.ink }]}>雁行营地</Text>
      <Text style={[styles.title, { color: colors.ink }]}>Onboarding</Text>
      <Text style={[styles.params, { color: colors.sub }]}>{JSON.stringify(route.params ?? {})}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void finish()}
        style={[styles.button, { backgroundColor: colors.red }]}
        testID="onboarding-finish"
      >
        <Text style={styles.buttonText}>{fromSettings ? '关闭' : '跳过'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  brand: { fontSize: 14, fontWeight: '800', letterSpacing: 2 },
  title: { fontSize: 20, fontWeight: '800' },
  params: { fontSize: 12 },
  button: { marginTop: 12, paddingHorizontal: 28, paddingVertical: 12, borderRadius: 999 },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
