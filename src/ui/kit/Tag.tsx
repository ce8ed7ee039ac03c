/*
 * Draws a small pill of text whose fill, text and border colours are picked together by its tone,
 * with an optional dot in the text colour.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme, type KitTheme } from './theme';

type TagTone = 'default' | 'red' | 'green' | 'gold' | 'violet' | 'cyan' | 'outline';

export interface TagProps {
  text?: string | number;
  /**
   * The `string & {}` part accepts any text while editors still suggest the named tones.
   */
  tone?: TagTone | (string & {});
  dot?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Text colours come from the theme. The green, gold, violet and cyan tones use fixed translucent
 * fills and borders, so a palette change does not reach those; keep them in line with the text
 * colour by hand.
 */
function tagLook(t: KitTheme, tone: string | undefined): { fill: string; text: string; border: string } {
  const { c } = t;
  switch (tone) {
    case 'red':
      return { fill: c.redSoft, text: c.red, border: 'rgba(255,90,60,.24)' };
    case 'green':
      return { fill: 'rgba(52,211,153,.13)', text: c.green, border: 'rgba(52,211,153,.24)' };
    case 'gold':
      return { fill: 'rgba(255,176,32,.14)', text: c.amber, border: 'rgba(255,176,32,.26)' };
    case 'violet':
      return { fill: 'rgba(167,139,250,.14)', text: c.violet, border: 'rgba(167,139,250,.26)' };
    case 'cyan':
      return { fill: 'rgba(56,189,248,.13)', text: c.cyan, border: 'rgba(56,189,248,.24)' };
    case 'outline':
      return { fill: 'transparent', text: c.sub, border: c.line2 };
    // Takes 'default', undefined and any name not listed above, so an unknown tone still draws a
    // neutral tag.
    default:
      return { fill: c.card2, text: c.sub, border: c.line };
  }
}

/** A small coloured label. */
export function Tag({ text, tone = 'default', dot, style }: TagProps) {
  const t = useKitTheme();
  const look = tagLook(t, tone);
  return (
    <View
      style={[
        {
          alignSelf: 'flex-start',
          flexDirection: 'row',
          alignItems: 'center',
          gap: 4,
          borderRadius: 7,
          borderWidth: 1,
          borderColor: look.border,
          backgroundColor: look.fill,
          paddingHorizontal: 7,
          paddingVertical: 3,
        },
        style,
      ]}
    >
      {dot ? (
        <View testID="tag-dot" style={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: look.text }} />
      ) : null}
      <Text numberOfLines={1} style={{ color: look.text, fontSize: 9.5, fontWeight: '800' }}>
        {text}
      </Text>
    </View>
  );
}
