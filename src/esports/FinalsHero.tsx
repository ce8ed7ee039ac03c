// The finals page's hero card: the event, its size and the champion strip.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { usePreferences } from '../core';
import { mapSource } from '../game/mapArt';
import { Press, TeamLogo } from '../ui/kit';
import { imageFill } from '../ui/imageFill';
import { finalsHidden, finalsLogo, finalsOf, figureText, heroLine } from './finalsModel';
import { mapAddress } from './matchDetail';

/**
 * Used both as the key for the artwork and to look up its address in the content, so the two must
 * stay the same name. The backdrop does not depend on which maps were played.
 */
const BACKDROP_MAP = 'Broken Moon';

export interface SportHeroProps {
  /**
   * The whole content record, not just its finals part: the map address is looked up in it as
   * well.
   */
  content: unknown;
  /** true once the user opened the results on the page */
  reveal: boolean;
  /**
   * Leave it out for a card that cannot be pressed.
   */
  onPress?: () => void;
}

/**
 * Works from the raw content and reads the spoiler preference itself, so a caller passes only
 * whether the user has opened the results. The strip stays in place while hidden, with a neutral
 * text and trophy instead of the winner.
 */
export function SportHero({ content, reveal, onPress }: SportHeroProps) {
  // Comparing with true makes missing preferences or an unset value count as off, so the results
  // are then shown.
  const spoiler = usePreferences()?.spoiler === true;
  // The same rule the page uses for its gate, which keeps hero and gate in step.
  const hidden = finalsHidden(spoiler, reveal);
  const view = finalsOf(content);
  // The champion is the first entry of the scores, not the one with rank 1. Without finals or with
  // an empty list it is undefined and the strip is left out.
  const champion = view?.scores[0];
  // When no artwork is found the image is skipped and the gradient lies on the card's own dark
  // background.
  const backdrop = mapSource(BACKDROP_MAP, mapAddress(content, BACKDROP_MAP));
  // A team logo would give the winner away as surely as the name, so none is looked up while
  // hidden. The trophy icon stands in then, and also for a champion without a logo.
  const logo = champion && !hidden ? finalsLogo(champion.team) : undefined;
  return (
    <Frame onPress={onPress}>
      {backdrop ? <Image source={backdrop} style={imageFill} resizeMode="cover" /> : null}
      <LinearGradient
        colors={['rgba(8,10,16,.35)', 'rgba(8,10,16,.8)', 'rgba(8,10,16,.96)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.tags}>
        <Text style={styles.badge}>ALGS YEAR 6</Text>
        <Text style={styles.ended}>决赛已结束</Text>
      </View>
      <Text style={styles.line}>第二赛段季后赛 · 拉斯维加斯</Text>
      <Text style={styles.title}>决赛战报与积分榜</Text>
      <Text testID="sport-hero-line" style={styles.line}>
        {heroLine(view)}
      </Text>
      {champion ? (
        <View testID="champion-strip" style={styles.strip}>
          <View style={styles.tile}>
            {logo ? (
              <TeamLogo uri={logo} name={champion.team} size={38} />
            ) : (
              <Ionicons name="trophy" size={22} color="#d98b00" />
            )}
          </View>
          <View style={styles.grow}>
            <Text style={styles.caption}>CHAMPION</Text>
            <Text testID="champion-name" numberOfLines={1} style={styles.champion}>
              {hidden ? '赛果已隐藏' : champion.team}
            </Text>
          </View>
          {hidden ? null : (
            <View testID="champion-score" style={styles.score}>
              <Text style={styles.scoreValue}>{figureText(champion.score)}</Text>
              <Text style={styles.caption}>总分</Text>
            </View>
          )}
          <Ionicons name="chevron-forward" size={16} color="rgba(255,255,255,.7)" />
        </View>
      ) : null}
    </Frame>
  );
}

/** The card is pressable only when the caller gives an action. */
function Frame({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  // Without an action the card is a plain view, so it is not announced as a button.
  if (!onPress) {
    return (
      <View testID="sport-hero" style={styles.card}>
        {children}
      </View>
    );
  }
  // Shares its testID and style with the still version, so layout and lookups do not depend on
  // which one is drawn.
  return (
    <Press testID="sport-hero" onPress={onPress} scale={0.985} accessibilityRole="button" style={styles.card}>
      {children}
    </Press>
  );
}

/**
 * Colours are fixed instead of themed because the text always lies on a dark picture or
 * background. The overflow clips the backdrop and gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, overflow: 'hidden', padding: 16, marginBottom: 12, backgroundColor: '#10131b' },
  tags: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  badge: {
    color: '#1a1205',
    backgroundColor: '#ffb020',
    fontSize: 10.5,
    fontWeight: '900',
    letterSpacing: 1.5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    overflow: 'hidden',
  },
  ended: {
    color: '#ffffff',
    fontSize: 11,
    fontWeight: '800',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,.4)',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  line: { color: 'rgba(244,238,249,.78)', fontSize: 12.5, marginTop: 4 },
  title: { color: '#ffffff', fontSize: 24, lineHeight: 30, fontWeight: '900', marginTop: 4 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    padding: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,.1)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,.16)',
  },
  tile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, minWidth: 0 },
  caption: { color: 'rgba(255,212,121,.9)', fontSize: 10, fontWeight: '900', letterSpacing: 1.5 },
  champion: { color: '#ffffff', fontSize: 17, fontWeight: '900', marginTop: 2 },
  score: { alignItems: 'flex-end' },
  scoreValue: { color: '#ffd479', fontSize: 20, fontWeight: '900', fontVariant: ['tabular-nums'] },
});
