// Jest only: stands in for a screen, showing its route name and the parameters it got.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    return '{}';
  }
}

export function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID={`screen-${route.name}`}>
      <Text style={[styles.name, { color: colors.ink }]}>{route.name}</Text>
      <Text style={[styles.params, { color: colors.sub }]} testID={`params-${route.name}`}>
        {paramsText(route.params)}
      </Text>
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
  params: { fontSize: 12 },
  back: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
});
