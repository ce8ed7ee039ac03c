// The red line under a form that tells what went wrong; absent while there is nothing to tell.
import { Text } from 'react-native';

import { useTheme } from '../ui/theme';

export function ErrorLine({ text }: { text: string }) {
  const { colors } = useTheme();
  if (!text) return null;
  return (
    <Text
      accessibilityRole="alert"
      testID="account-error"
      style={{ color: colors.red, fontSize: 13, lineHeight: 19, fontWeight: '600' }}
    >
      {text}
    </Text>
  );
}
