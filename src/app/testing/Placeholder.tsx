// Jest only: stands in for a screen of the app's own navigator: the shared stub (its route name
// and parameters) on a themed page, with a way back where the stack has one.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Stub } from '../../testing';
import { useTheme } from '../../ui/theme';

export function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <Text style={[styles.name, { color: colors.ink }]}>{route.name}</Text>
      <Stub />
      {navigation.getState()?.type === 'stack' && navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[styles.back, { borderColor: colors.line2 }]}
          testID={`back-${route.name}`}
        >
          <Text style={{ color: colors.ink }}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  name: { fontSize: 20, fontWeight: '800' },
  back: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
});
