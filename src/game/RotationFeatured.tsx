// The featured card of the rotation screen: the map in play (or coming), its
// countdown, the next map, the progress through the slot and the two actions.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Btn, Card, LiveDot } from '../ui/kit';
import { primaryGradient, useTheme } from '../ui/theme';
import { rotationMapLabel, type RotationState } from './rotation';
import { beijingClock, beijingRange, liveCountdown, startCountdown } from './rotationTimes';
import { slotArt, slotKey } from './rotationView';
import { SlotPicture } from './SlotPicture';

/**
 * For text lying on the map picture, which is dark in each theme and so does not follow the
 * theme's ink.
 */
const WHITE = '#ffffff';
/**
 * Digits of equal width keep the countdown from shifting sideways as it changes each second.
 */
const DIGITS = { fontVariant: ['tabular-nums' as const] };
/** Phones narrower than this (in pt) stack the next map's thumbnail over its name. */
const NARROW = 360;

/**
 * All of it comes from the parent: the card keeps no clock and no state, so the countdown moves
 * only when a new state is passed in.
 */
export interface RotationFeaturedProps {
  /**
   * Carries the slot to feature along with the live and ended flags, the seconds left or to wait,
   * and the progress as a fraction.
   */
  state: RotationState;
  /**
   * Handed unread to rotationMapLabel for the names; assets goes to slotArt in the same way.
   */
  mapInfo: unknown;
  assets: unknown;
  /**
   * Chooses between the two looks of the second button, subscribed or not.
   */
  subscribed: boolean;
  /**
   * Disables the subscription button and shows it loading; the map button stays usable.
   */
  busy: boolean;
  onToggle: () => void;
  /**
   * Receives the slot's key, not its full name: "World's Edge - TDM" is opened as "World's Edge".
   */
  onOpenMap: (key: string) => void;
}

/**
 * Draws one of three states, tested in the same order throughout: live, else ended, else coming.
 * The texts, colours and bar width are worked out before the JSX, so a new state has to be added
 * to each of those choices, and to the dot and the bar below.
 */
export function RotationFeatured({
  state,
  mapInfo,
  assets,
  subscribed,
  busy,
  onToggle,
  onOpenMap,
}: RotationFeaturedProps) {
  const { colors: c } = useTheme();
  // on a narrow phone the countdown is set smaller, so that it is never cut, and the
  // thumbnail stands over the next map's name, which then has the block's width
  const narrow = useWindowDimensions().width < NARROW;
  const slot = state.slot;
  // Returns after both hooks, since React needs the same hooks in the same order on each render,
  // with or without a slot.
  if (!slot) return null;
  // Before a slot starts, next can be the featured slot itself, so both halves of the card then
  // name the same map. It is missing after the last slot, and a dash is drawn.
  const { live, ended, next } = state;
  const art = slotArt(slot, assets);
  // The thumbnail needs both a next slot and a picture for it; otherwise the label stands alone
  // and no empty frame is drawn.
  const nextArt = slotArt(next, assets);
  const statusText = live ? '进行中' : ended ? '本期已结束' : '即将开始';
  // A slot is [name, start, end] with times in Unix seconds. The range fits the pill for a live
  // slot; the other states show a word, and the clock times under the bar are drawn in all three.
  const statusEnd = live ? beijingRange(slot[1], slot[2]) : ended ? '已结束' : '待开始';
  const caption = live ? '剩余时间' : ended ? '本期状态' : '距开始';
  // The two formats differ: 60 seconds left reads 00:01:00 with hours, while a wait of 120 seconds
  // reads 02:00 in minutes and seconds. An ended slot has nothing to count, so a sentence takes
  // the place, in a smaller size.
  const value = live ? liveCountdown(state.left) : ended ? '等待新快照' : startCountdown(state.startLeft);
  // pct runs from 0 to 1: 3600 of 3660 seconds gone is 0.984, shown as 98%.
  const middle = live ? `${Math.round(state.pct * 100)}%` : ended ? '已结束' : '即将开始';
  // At least 2% is filled so that the bar stays visible at the very start, while the text beside
  // it may still say 0%. The const assertion keeps the type a percentage template, which the width
  // style accepts where a plain string would not pass.
  const fill = `${Math.max(2, state.pct * 100)}%` as const;
  // Colours the middle text under the bar; the ended grey matches the quiet look of the finished
  // slot.
  const accent = live ? c.red : ended ? c.faint : c.amber;

  return (
    <View testID="rotation-featured" style={{ marginTop: 14 }}>
      <Card pad={0} glow={live ? c.red : undefined}>
        <View style={{ aspectRatio: 16 / 9, backgroundColor: '#0d0f16', overflow: 'hidden' }}>
          <SlotPicture source={art} name={slotKey(slot)} resizeMode="contain" iconSize={44} />
          <LinearGradient
            colors={['rgba(7,8,12,0.25)', 'rgba(7,8,12,0.05)', 'rgba(7,8,12,0.9)']}
            locations={[0, 0.4, 1]}
            style={StyleSheet.absoluteFill}
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', padding: 12, gap: 6 }}>
            <View style={styles.pill}>
              {live ? (
                <LiveDot size={6} color={c.red} />
              ) : (
                <View
                  testID="rotation-status-dot"
                  style={{
                    width: 6,
                    height: 6,
                    borderRadius: 3,
                    backgroundColor: ended ? 'rgba(255,255,255,0.45)' : c.amber,
                  }}
                />
              )}
              <Text style={{ color: WHITE, fontSize: 11.5, fontWeight: '800' }}>{statusText}</Text>
            </View>
            <View style={{ flex: 1 }} />
            <View style={styles.pill}>
              <Text style={[{ color: 'rgba(255,255,255,0.86)', fontSize: 11, fontWeight: '700' }, DIGITS]}>
                {statusEnd}
              </Text>
            </View>
          </View>
          <View style={{ flex: 1 }} />
          <View style={{ paddingHorizontal: 16, paddingBottom: 14 }}>
            <Text numberOfLines={1} style={styles.label}>
              {rotationMapLabel(slot[0], mapInfo)}
            </Text>
            <Text numberOfLines={1} style={styles.mapText}>
              {slot[0].toUpperCase()}
            </Text>
          </View>
        </View>

        <View style={{ padding: 16, gap: 14 }}>
          <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12 }}>
            <View style={{ flex: 1 }}>
              <Text style={{ color: c.faint, fontSize: 11, fontWeight: '700', letterSpacing: 1 }}>{caption}</Text>
              <Text
                testID="rotation-countdown"
                numberOfLines={1}
                style={[
                  {
                    color: ended ? c.sub : c.ink,
                    fontSize: ended ? 20 : narrow ? 24 : 32,
                    fontWeight: '900',
                    marginTop: 4,
                    letterSpacing: 0.5,
                  },
                  DIGITS,
                ]}
              >
                {value}
              </Text>
            </View>
            <View style={{ alignItems: 'flex-end', maxWidth: narrow ? '42%' : '46%' }}>
              <Text style={{ color: c.faint, fontSize: 11, fontWeight: '700', letterSpacing: 1 }}>下一张</Text>
              <View
                style={[
                  { alignItems: narrow ? 'flex-end' : 'center', gap: narrow ? 6 : 8, marginTop: 6 },
                  { flexDirection: narrow ? 'column' : 'row' },
                ]}
              >
                {next && nextArt ? (
                  <View testID="rotation-next-art" style={[styles.thumb, { borderColor: c.line2 }]}>
                    <SlotPicture source={nextArt} name={slotKey(next)} />
                  </View>
                ) : null}
                <NextLabel label={next ? rotationMapLabel(next[0], mapInfo) : '—'} color={c.ink} />
              </View>
            </View>
          </View>

          <View>
            <View style={{ height: 8, borderRadius: 4, backgroundColor: c.card3, overflow: 'hidden' }}>
              {live ? (
                <LinearGradient
                  testID="rotation-progress"
                  colors={primaryGradient(c)}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={{ width: fill, height: 8, borderRadius: 4 }}
                />
              ) : (
                <View
                  testID="rotation-progress"
                  style={{ width: fill, height: 8, borderRadius: 4, backgroundColor: c.line2 }}
                />
              )}
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 7 }}>
              <Text style={[styles.edge, { color: c.faint }, DIGITS]}>{`开始 ${beijingClock(slot[1])}`}</Text>
              <Text
                testID="rotation-middle"
                style={[{ flex: 1, textAlign: 'center', color: accent, fontSize: 11.5, fontWeight: '800' }, DIGITS]}
              >
                {middle}
              </Text>
              <Text
                style={[styles.edge, { color: c.faint, textAlign: 'right' }, DIGITS]}
              >{`结束 ${beijingClock(slot[2])}`}</Text>
            </View>
          </View>

          <View style={{ flexDirection: 'row', gap: 10 }}>
            <Btn
              title="地图详情"
              icon="map-outline"
              variant="glass"
              small
              block
              style={{ flex: 1 }}
              onPress={() => onOpenMap(slotKey(slot))}
            />
            <Btn
              title={subscribed ? '已订阅' : '订阅换班'}
              icon={subscribed ? 'notifications' : 'notifications-outline'}
              variant={subscribed ? 'soft' : 'primary'}
              small
              block
              style={{ flex: 1 }}
              loading={busy}
              disabled={busy}
              onPress={onToggle}
            />
          </View>
        </View>
      </Card>
    </View>
  );
}

/**
 * The next map's label, breaking only between the map and its mode (" · 外卡") so that
 * neither part is split and no character is left alone on a line.
 */
function NextLabel({ label, color }: { label: string; color: string }) {
  // The first separator splits the label. In "世界尽头 · 团队死斗" it is at 4, giving "世界尽头 " and "·
  // 团队死斗"; the space stays with the first part, so the parts joined give the label back. With no
  // separator, or one right at the start, the label stays whole.
  const at = label.indexOf(' · ');
  const parts = at > 0 ? [label.slice(0, at + 1), label.slice(at + 1)] : [label];
  // Each part is its own Text in a wrapping row, so when the width runs out the second part moves
  // down as a unit.
  return (
    <View testID="rotation-next" style={styles.nextLabel}>
      {parts.map((part) => (
        <Text key={part} style={[styles.nextText, { color }]}>
          {part}
        </Text>
      ))}
    </View>
  );
}

/**
 * Several values carry the layout. The equal minWidth on both edge texts keeps the middle text
 * centred between them, flexShrink lets the next label give way beside its thumbnail, and a radius
 * of 999 exceeds half the pill's height, so its ends are fully round.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(7,8,12,0.55)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.18)',
  },
  label: {
    color: WHITE,
    fontSize: 26,
    fontWeight: '900',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 1 },
  },
  mapText: { color: 'rgba(255,255,255,0.66)', fontSize: 11, fontWeight: '800', letterSpacing: 2, marginTop: 3 },
  edge: { fontSize: 11, fontWeight: '600', minWidth: 72 },
  thumb: { width: 56, height: 32, borderRadius: 7, borderWidth: 1, overflow: 'hidden' },
  nextLabel: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 },
  nextText: { fontSize: 13.5, fontWeight: '800', textAlign: 'right' },
});
