// One line of text whose size comes down until it fits the width it is given.
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fittedSize } from './fit';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** the smallest share of the style's size it may come down to */
  minScale?: number;
  /** where the line sits in the width: the box stretches across its column */
  align?: ViewStyle['alignItems'];
  testID?: string;
}

export function FitText({ children, style, minScale = 0.6, align = 'center', testID }: FitTextProps) {
  const [room, setRoom] = useState<number | null>(null);
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;
  const fitted = fittedSize(children, size, room, size * minScale);
  return (
    <View style={[styles.box, { alignItems: align }]} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Text testID={testID} numberOfLines={1} style={[style, { fontSize: fitted }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
