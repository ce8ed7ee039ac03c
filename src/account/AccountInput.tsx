// A small label above a one-line text field, as the sign-in and account forms use it.
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '../ui/theme';

export interface AccountInputProps extends TextInputProps {
  label: string;
}

/**
 * The order of the props decides who wins. A caller's placeholder or accessibility label replaces
 * the one taken from the label, while autoCapitalize comes after the spread and stays off. The
 * caller's style is merged last, over the base look. Only an explicit editable={false} dims the
 * field; leaving it unset does not.
 */
export function AccountInput({ label, style, ...field }: AccountInputProps) {
  const { colors } = useTheme();
  return (
    <View style={{ gap: 6 }}>
      <Text style={{ color: colors.sub, fontSize: 12, fontWeight: '700' }}>{label}</Text>
      <TextInput
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={colors.faint}
        {...field}
        autoCapitalize="none"
        style={[
          {
            minHeight: 48,
            borderRadius: 14,
            borderWidth: 1,
            borderColor: colors.line2,
            backgroundColor: colors.input,
            color: colors.ink,
            paddingHorizontal: 14,
            fontSize: 15,
          },
          field.editable === false ? { opacity: 0.6 } : null,
          style,
        ]}
      />
    </View>
  );
}
