// A slot's map picture filling its frame; maps without art get a tinted
// stand-in so a card never shows a blank hole.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { MapImageSource } from './mapArt';

const TINTS: readonly (readonly [string, string, string])[] = [
  ['#2b1d3f', '#171a2b', '#0b0c14'],
  ['#12303a', '#131d2a', '#0b0c14'],
  ['#3a2418', '#1d1820', '#0b0c14'],
  ['#1d3324', '#141d22', '#0b0c14'],
];

function tintOf(name: string): readonly [string, string, string] {
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return TINTS[sum % TINTS.length];
}

export interface SlotPictureProps {
  source: MapImageSource | null;
  /** the map key: picks the stand-in's tint */
  name: string;
  resizeMode?: 'cover' | 'contain';
  iconSize?: number;
}

export const SlotPicture = memo(function SlotPicture({
  source,
  name,
  resizeMode = 'cover',
  iconSize = 40,
}: SlotPictureProps) {
  if (source) return <Image source={source} resizeMode={resizeMode} style={styles.fill} />;
  return (
    <View style={styles.fill} testID="slot-picture-standin">
      <LinearGradient
        colors={tintOf(name)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {[3, 5].map((k) => (
        <View key={k} style={styles.centre}>
          <View
            style={[styles.ring, { width: iconSize * k, height: iconSize * k, borderRadius: (iconSize * k) / 2 }]}
          />
        </View>
      ))}
      <View style={styles.centre}>
        <Ionicons name="map-outline" size={iconSize} color="rgba(255,255,255,0.22)" />
      </View>
    </View>
  );
});

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  // a bundled picture brings its own size on web; the frame decides it here
  fill: { ...FILL, width: '100%', height: '100%', overflow: 'hidden' },
  centre: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.07)' },
});
