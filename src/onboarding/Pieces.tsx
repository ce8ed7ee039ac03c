// Small pieces the scenes share: filled pictures, faces, team marks and chip rows.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Art, DEMO, DemoButton, tint, type ArtFit, type ArtSource } from './DemoKit';

/**
 * Takes no room in the layout itself: it covers its parent, so the parent must have a size of its
 * own.
 */
export function ImageFill({ source, opacity, fit }: { source: ArtSource; opacity?: number; fit?: ArtFit }) {
  return <Art source={source} opacity={opacity} fit={fit} style={StyleSheet.absoluteFill} />;
}

/**
 * The border counts inside size, so the default 38 leaves 36 by 36 for the picture.
 */
export function Face({ source, color, size = 38 }: { source: ArtSource; color: string; size?: number }) {
  return (
    <View style={[styles.face, { width: size, height: size, borderColor: color, backgroundColor: tint(color, 0.2) }]}>
      <ImageFill source={source} fit="contain" />
    </View>
  );
}

/**
 * An absolutely placed picture ignores its parent's padding, so the inner view is there to hold it
 * in: 56 less two borders of 1 and two paddings of 6 leaves 42.
 */
export function TeamMark({ source, border, size = 56 }: { source: ArtSource; border: string; size?: number }) {
  return (
    <View style={[styles.mark, { width: size, height: size, borderColor: tint(border, 0.2) }]}>
      <View style={styles.markInner}>
        <ImageFill source={source} fit="contain" />
      </View>
    </View>
  );
}

export interface ChipsProps {
  options: readonly string[];
  choose: (index: number) => void;
  selection: number;
  accent: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps no state: the caller must answer choose by passing a new selection, and an index outside
 * options, such as -1, highlights no chip. Option texts double as React keys, so they must differ.
 */
export function Chips({ options, choose, selection, accent, style }: ChipsProps) {
  return (
    <View style={[styles.chips, style]}>
      {options.map((option, i) => (
        <DemoButton
          key={option}
          label={option}
          accent={accent}
          selected={i === selection}
          onPress={() => choose(i)}
          style={styles.chip}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  mark: {
    borderRadius: 11,
    borderWidth: 1,
    backgroundColor: DEMO.deep,
    overflow: 'hidden',
    padding: 6,
  },
  markInner: { flex: 1 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: { flex: 1, paddingHorizontal: 4 },
});
