// The large rotation card of the features tab: the map of one mode now, its Beijing time
// window, the next map with a countdown, the slot's progress, and the mode chips.
// Its colours stay dark in both appearances.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { isRecord, mediaUrl, type ContentBootstrap } from '../core';
import { rotationModeLabel } from '../core/appInfo';
import { mapSource, type MapImageSource } from '../game/mapArt';
import { hasLiveSlot, rotationMapKey, rotationMapLabel, type RotationSlot } from '../game/rotation';
import { fittedSize } from '../ui/fit';
import { LiveDot, Press } from '../ui/kit';
import { BannerImage } from '../ui/kit/BannerImage';
import { useNow } from '../ui/motion';
import { primaryGradient } from '../ui/theme';
import { heroView } from './heroModel';

/**
 * Asks for no more than the one route the card opens, so a plain object with a navigate function
 * will do.
 */
interface HeroNavigation {
  navigate(name: 'Rotation'): void;
}

/**
 * The card does not store the chosen mode or the subscription; it shows what it is given and
 * reports presses. A caller has to pass a new mode back in after setMode, or the chips do not
 * change.
 */
export interface RotationHeroProps {
  content: ContentBootstrap;
  mode: string;
  setMode: (mode: string) => void;
  navigation: HeroNavigation;
  subscribed: boolean;
  onSubscribe: () => void;
  busy: boolean;
  /** false while the card is out of sight: the clock and the pulse hold */
  active?: boolean;
}

/**
 * INK, SUB and FAINT are the same near-white at full, 72% and 48% strength, for text of falling
 * weight on the dark card.
 */
const INK = '#f4f6fb';
const SUB = 'rgba(244,246,251,0.72)';
const FAINT = 'rgba(244,246,251,0.48)';
/**
 * Marks what is not running: the dot of an ended rotation, the bar without a live slot and the
 * chips of modes with nothing live.
 */
const DIM = 'rgba(255,255,255,0.38)';
const AMBER = '#ffb020';
const GREEN = '#34d399';
const CORAL = '#ff5a3c';
/**
 * Always the dark variant, whatever theme the app is in, and worked out once when the module
 * loads.
 */
const PRIMARY = primaryGradient({ isDark: true });
/**
 * The const assertion keeps this a tuple of two colours; a plain array would be typed as string[]
 * and lose its known length.
 */
const BAR = ['#8f6bf5', '#ff6a4d'] as const;
/**
 * Gives all digits the same width, so the countdown does not shift sideways as it changes every
 * second.
 */
const DIGITS = { fontVariant: ['tabular-nums' as const] };

/** A slot's map art: the built-in picture of the map, else the address the record holds for it. */
function slotArt(slot: RotationSlot | null, assets: unknown): MapImageSource | null {
  // The first entry of a slot is its map name. Without a slot, or without a key for its map, there
  // is no art, and the card leaves the picture out.
  const key = slot ? rotationMapKey(slot[0]) : null;
  if (!key) return null;
  // The assets arrive as unknown, so both levels are checked. A missing or malformed maps entry
  // counts as an empty one, and mapSource is still asked by key.
  const maps = isRecord(assets) && isRecord(assets.maps) ? assets.maps : {};
  // Reads own properties only, so that a map key equal to an inherited name, such as constructor,
  // does not return something from Object.prototype.
  const address = Object.prototype.hasOwnProperty.call(maps, key) ? maps[key] : undefined;
  return mapSource(key, typeof address === 'string' ? mediaUrl(address) : undefined);
}

/**
 * The same coloured halo for each platform: a CSS shadow in the browser, the shadow properties for
 * iOS, and elevation for Android. The card uses it to stand out while a slot is live, and the
 * progress bar takes it only then.
 */
function glow(color: string): ViewStyle {
  if (Platform.OS === 'web') return { boxShadow: `0px 0px 10px ${color}` };
  return {
    shadowColor: color,
    shadowOpacity: 0.7,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  };
}

/**
 * Redraws from the clock: each new value of now goes through heroView, which works out the slot,
 * the texts and the fill of the bar, and the JSX only lays them out. The single piece of layout
 * state is in NextName. A finished slot therefore gives way to the next one by itself, without new
 * content from the parent.
 */
export function RotationHero({
  content,
  mode,
  setMode,
  navigation,
  subscribed,
  onSubscribe,
  busy,
  active = true,
}: RotationHeroProps) {
  // The chip dots use this same value further down, so they and the countdown are judged at one
  // instant.
  const now = useNow(active);
  // Chooses the rotation for the given mode and derives everything time-dependent from it. It also
  // has to cope with content that has no rotation; the card then shows its placeholder texts and
  // no chips.
  const view = heroView(content.rotation, content.mapInfo, mode, now);
  // on a narrow phone the countdown gives the next map's name room (the browser ignores font fitting)
  const narrow = useWindowDimensions().width < 360;
  // shown is the rotation on the card, and is undefined or null without one, so its mode is read
  // with optional chaining.
  const { state, shown, rotations } = view;
  // What next means depends on live. With a live slot it is the map that follows, and the
  // countdown is the time left; otherwise it is the map about to start, and the countdown runs to
  // its start. Without a next slot a line saying that the round is over replaces the whole block.
  const { slot, next, live, ended } = state;
  const art = slotArt(slot, content.assets);
  // Falls back to a map icon in the thumbnail when there is no art, unlike the large picture,
  // which is simply left out.
  const nextArt = slotArt(next, content.assets);
  const times = `${view.startText} – ${view.endText} 北京时间`;
  // Busy comes before subscribed: with both true the button reads 处理中. The same text is the
  // accessibility label, so the two cannot differ.
  const subscribeText = busy ? '处理中' : subscribed ? '已订阅换班' : '订阅换班';

  // Children are painted in order, so the picture and the two gradients must come before the text.
  // The first gradient is opaque at the left, where the text begins, and lets the picture through
  // at the right; the second darkens towards the bottom, behind the buttons and chips. These
  // layers ignore touches.
  return (
    <View testID="rotation-hero" style={[styles.card, glow(live ? 'rgba(255,90,60,0.35)' : 'rgba(0,0,0,0.4)')]}>
      {art ? (
        <View testID="hero-art" pointerEvents="none" style={styles.art}>
          <BannerImage source={art} />
        </View>
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={['#0b0d14', 'rgba(11,13,20,0.86)', 'rgba(11,13,20,0.25)']}
        locations={[0, 0.38, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(11,13,20,0.1)', 'rgba(11,13,20,0.55)', '#0b0d14']}
        locations={[0, 0.5, 1]}
        style={StyleSheet.absoluteFill}
      />

      <View style={styles.row}>
        {live ? (
          <LiveDot size={7} color={CORAL} paused={!active} />
        ) : (
          <View style={styles.dotBox}>
            <View testID="hero-still-dot" style={[styles.dot, { backgroundColor: ended ? DIM : AMBER }]} />
          </View>
        )}
        <Text testID="hero-status" style={styles.status}>
          {view.status}
        </Text>
        <View style={{ flex: 1 }} />
        <View style={styles.pill}>
          <Text testID="hero-mode" style={styles.pillText}>
            {rotationModeLabel(shown?.mode)}
          </Text>
        </View>
      </View>

      <Text testID="hero-title" numberOfLines={1} style={styles.title}>
        {view.title}
      </Text>
      {/* the times move under the map name as a whole when both do not fit one line */}
      <View style={styles.mapLine}>
        <Text style={[styles.mapText, DIGITS]}>
          <Text style={{ color: SUB, fontWeight: '700' }}>{view.mapName}</Text>
          <Text style={{ color: FAINT }}>{'  ·  '}</Text>
        </Text>
        <Text testID="hero-times" style={[styles.mapText, DIGITS]}>
          {times}
        </Text>
      </View>

      {next ? (
        <View testID="hero-next" style={styles.next}>
          <View style={styles.thumb}>
            {nextArt ? <BannerImage source={nextArt} /> : <Ionicons name="map-outline" size={18} color={FAINT} />}
          </View>
          <View style={{ flex: 1 }}>
            <Text style={styles.caption}>{live ? '下一张' : '即将开始'}</Text>
            <NextName label={rotationMapLabel(next[0], content.mapInfo)} />
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <Text style={styles.caption}>{live ? '剩余' : '距开始'}</Text>
            <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 4 }}>
              <Text testID="hero-countdown" style={[styles.countdown, narrow ? styles.countdownNarrow : null, DIGITS]}>
                {view.countdown}
              </Text>
              <Text style={styles.unit}>MM:SS</Text>
            </View>
          </View>
        </View>
      ) : (
        <View testID="hero-next-none" style={[styles.next, { gap: 8 }]}>
          <Ionicons name="time-outline" size={18} color={FAINT} />
          <Text style={{ color: SUB, fontSize: 12.5, fontWeight: '600', flex: 1 }}>本轮轮换已结束，等待下一次快照</Text>
        </View>
      )}

      <View style={styles.track}>
        {live ? (
          <LinearGradient
            testID="hero-bar"
            colors={BAR}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fill, { width: `${view.fillPct}%` }, glow('rgba(255,106,77,0.8)')]}
          />
        ) : (
          <View testID="hero-bar" style={[styles.fill, { width: `${view.fillPct}%`, backgroundColor: DIM }]} />
        )}
      </View>
      <View style={[styles.row, { marginTop: 7 }]}>
        <Text style={[styles.small, DIGITS]}>{view.endText !== '' ? `${view.startText} – ${view.endText}` : ''}</Text>
        <View style={{ flex: 1 }} />
        <Text testID="hero-progress" style={[styles.small, { color: live ? INK : SUB, fontWeight: '800' }, DIGITS]}>
          {view.progressText}
        </Text>
      </View>

      <View style={[styles.row, { gap: 10, marginTop: 14 }]}>
        <Press
          onPress={() => navigation.navigate('Rotation')}
          accessibilityRole="button"
          accessibilityLabel="全部轮换"
          style={[styles.button, styles.glass]}
        >
          <Ionicons name="layers-outline" size={15} color={INK} />
          <Text style={styles.buttonText}>全部轮换</Text>
        </Press>
        <Press
          onPress={onSubscribe}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={subscribeText}
          accessibilityState={{ disabled: busy, busy, checked: subscribed }}
          testID="hero-subscribe"
          style={[styles.button, subscribed ? styles.glass : null]}
        >
          {subscribed ? null : (
            <LinearGradient
              colors={PRIMARY}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[StyleSheet.absoluteFill, { borderRadius: 19 }]}
            />
          )}
          <Ionicons name={subscribed ? 'notifications' : 'notifications-outline'} size={15} color={INK} />
          <Text style={styles.buttonText}>{subscribeText}</Text>
        </Press>
      </View>

      {rotations.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginTop: 14 }}
          contentContainerStyle={{ gap: 8 }}
        >
          {rotations.map((rotation, i) => {
            // Compared by identity, so heroView has to return one of the very objects in
            // rotations. With a copy as shown, no chip would be marked as selected.
            const selected = rotation === shown;
            // Two rotations may carry the same mode, so the key below adds the index to it.
            // Pressing a chip whose mode is not a string reports an empty mode.
            const label = rotationModeLabel(rotation.mode);
            return (
              <Press
                key={`${String(rotation.mode)}-${i}`}
                onPress={() => setMode(typeof rotation.mode === 'string' ? rotation.mode : '')}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                testID={`hero-chip-${i}`}
                scale={0.94}
                style={[styles.chip, selected ? styles.chipOn : null]}
              >
                <View style={[styles.chipDot, { backgroundColor: hasLiveSlot(rotation, now) ? GREEN : DIM }]} />
                <Text style={[styles.chipText, selected ? { color: INK, fontWeight: '800' } : null]}>{label}</Text>
              </Press>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The next map's name, breaking only between the map and its mode (" · 外卡"), so that on a
 * narrow phone neither part is split inside a word.
 */
const NEXT_SIZE = 14;

/**
 * Splits the label into at most two texts in a wrapping row, so a line break can only fall between
 * them. Each part is held to one line.
 */
function NextName({ label }: { label: string }) {
  // Null until the first layout has measured the row, so the first size is chosen without a known
  // width.
  const [room, setRoom] = useState<number | null>(null);
  const at = label.indexOf(' · ');
  // The cut falls after the blank, and the dot goes with the second part. For 风暴点 · 外卡 the
  // separator is at 3, giving the name with its trailing blank and then · 外卡. Without a separator,
  // or with one at the very start, the label stays whole.
  const parts = at > 0 ? [label.slice(0, at + 1), label.slice(at + 1)] : [label];
  // a part wider than the column comes down in size rather than breaking inside a word
  const size = Math.min(...parts.map((part) => fittedSize(part, NEXT_SIZE, room, NEXT_SIZE * 0.7)));
  // Both parts use the smaller of their two sizes, so the name looks like one text; the lower
  // limit handed to fittedSize is 14 × 0.7 = 9.8. The measured row is as wide as its column,
  // whatever the font size, so a new size does not change the width and set off another round.
  return (
    <View testID="hero-next-map" style={styles.nextLine} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      {parts.map((part) => (
        <Text key={part} numberOfLines={1} style={[styles.nextName, { fontSize: size }]}>
          {part}
        </Text>
      ))}
    </View>
  );
}

/**
 * Radii are half the heights where the ends should be round: 19 for the 38-high buttons, 15 for
 * the 30-high chips and 3 for the 6-high bar. The gradient in the subscribe button repeats the 19,
 * so the height, both radii and the gradient have to change together. The hidden overflow of the
 * card clips the picture and the gradients to its corners, and the thumbnail does the same for its
 * picture.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 14,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: '#0b0d14',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.09)',
    padding: 16,
  },
  art: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '75%', opacity: 0.62 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dotBox: { width: 16.8, height: 16.8, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  status: { color: INK, fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
  },
  pillText: { color: INK, fontSize: 11, fontWeight: '800' },
  title: { color: INK, fontSize: 28, fontWeight: '900', marginTop: 16, letterSpacing: 0.5 },
  mapLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  mapText: { color: SUB, fontSize: 12 },
  nextLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 3 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
    padding: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.09)',
  },
  thumb: {
    width: 42,
    height: 42,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: FAINT, fontSize: 10.5, fontWeight: '700', letterSpacing: 0.6 },
  nextName: { color: INK, fontSize: NEXT_SIZE, fontWeight: '800' },
  countdown: { color: INK, fontSize: 22, fontWeight: '900', letterSpacing: 0.5 },
  countdownNarrow: { fontSize: 18, letterSpacing: 0 },
  unit: { color: FAINT, fontSize: 9, fontWeight: '700' },
  track: { height: 6, borderRadius: 3, marginTop: 16, backgroundColor: 'rgba(255,255,255,0.1)' },
  fill: { height: 6, borderRadius: 3 },
  small: { color: FAINT, fontSize: 11 },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  glass: { backgroundColor: 'rgba(255,255,255,0.09)', borderWidth: 1, borderColor: 'rgba(255,255,255,0.16)' },
  buttonText: { color: INK, fontSize: 13, fontWeight: '800' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: 'rgba(255,255,255,0.05)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
  },
  chipOn: { backgroundColor: 'rgba(255,90,60,0.2)', borderColor: 'rgba(255,90,60,0.6)' },
  chipDot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { color: SUB, fontSize: 12, fontWeight: '600' },
});
