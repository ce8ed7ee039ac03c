import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Platform, Pressable, TextInput, View, type TextStyle } from 'react-native';

import { useKitTheme } from './theme';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  onSubmit?: () => void;
  autoFocus?: boolean;
}

/** A search input with a clear button. */
export function SearchField({ value, onChange, placeholder, onSubmit, autoFocus }: SearchFieldProps) {
  const { c, isDark } = useKitTheme();
  const [focused, setFocused] = useState(false);
  const text = typeof value === 'string' ? value : '';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 14,
        borderWidth: 1,
        borderColor: focused ? 'rgba(255,90,60,.5)' : c.line,
        backgroundColor: isDark ? 'rgba(255,255,255,0.045)' : c.input,
        paddingLeft: 12,
        paddingRight: 8,
        gap: 8,
      }}
    >
      <Ionicons name="search-outline" size={17} color={focused ? c.red : c.faint} />
      <TextInput
        value={text}
        onChangeText={onChange}
        onSubmitEditing={() => onSubmit?.()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={c.faint}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        enterKeyHint="search"
        underlineColorAndroid="transparent"
        style={[
          { flex: 1, minHeight: 44, fontSize: 14.5, color: c.ink, paddingVertical: 0 },
          // the box draws its own focus state; the browser's ring would sit inside it
          Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : null,
        ]}
      />
      {text !== '' ? (
        <Pressable onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel="清空" hitSlop={8}>
          <Ionicons name="close-circle" size={17} color={c.faint} />
        </Pressable>
      ) : null}
    </View>
  );
}
