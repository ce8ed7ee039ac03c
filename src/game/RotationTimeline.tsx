// The horizontal timeline of a mode's slots; it keeps the featured slot second
// from the left, with the one before it still in view.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Press, Tag } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { rotationMapLabel, type RotationSlot, type RotationState } from './rotation';
import { beijingClock, beijingRange } from './rotationTimes';
import { slotArt, slotEnded, slotHolds, slotKey } from './rotationView';
import { SlotPicture } from './SlotPicture';

const TIMELINE_CARD_WIDTH = 114;
const TIMELINE_GAP = 8;
/**
 * The distance from one card's left edge to the next: 114 + 8 = 122. The card style and the row's
 * gap use the same two constants, so a width or gap changed anywhere else would make the scroll
 * offsets drift.
 */
const PITCH = TIMELINE_CARD_WIDTH + TIMELINE_GAP;

/** Where the timeline scrolls for a featured position. */
function timelineOffset(index: number): number {
  // Puts the card before the featured one at the left edge. Index 3 gives (3 - 1) * 122 = 244;
  // index 1 gives 0, and index 0 would give -122, which is raised to 0.
  return Math.max(0, (index - 1) * PITCH);
}

export interface RotationTimelineProps {
  state: RotationState;
  /** the shown rotation's mode: a change scrolls again */
  mode: string;
  now: number;
  mapInfo: unknown;
  assets: unknown;
  onOpenMap: (key: string) => void;
}

/**
 * Draws a card per slot and scrolls to the featured one from two places: the effect, when the
 * featured position or the mode changes, and the content size handler, when the cards get their
 * layout. The two share `pending`. The clock reaches the cards only as `live`, `ended` and `pct`,
 * which keeps the memoised cards still between ticks.
 */
export function RotationTimeline({ state, mode, now, mapInfo, assets, onOpenMap }: RotationTimelineProps) {
  const { colors: c } = useTheme();
  const scroller = useRef<ScrollView>(null);
  // a scroll asked for before the cards were laid out is repeated once they are
  const pending = useRef<number | null>(null);
  // Without a featured slot the index points at nothing worth showing, so the effect leaves the
  // scroll position alone.
  const featured = state.slot !== null;
  const index = state.index;

  // `now` is deliberately absent from the dependencies: with it, each tick would pull the reader
  // back from wherever they had scrolled. `mode` is present because two modes can feature the same
  // index, and a switch between them would otherwise not scroll.
  useEffect(() => {
    if (!featured) return;
    const x = timelineOffset(index);
    // Stored before the scroll is tried, since the content may still be too narrow to reach `x`. A
    // newer target replaces an older one that was not yet repeated.
    pending.current = x;
    scroller.current?.scrollTo({ x, y: 0, animated: true });
  }, [featured, index, mode]);

  const onContentSizeChange = () => {
    // Compared with null and not by truthiness, because 0 is a real target, the one for the first
    // two cards.
    if (pending.current === null) return;
    scroller.current?.scrollTo({ x: pending.current, y: 0, animated: true });
    // Cleared so that the repeat happens once; a later change of content size then leaves the
    // reader's own position alone.
    pending.current = null;
  };

  return (
    <ScrollView
      ref={scroller}
      testID="rotation-timeline"
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={{ gap: TIMELINE_GAP, paddingVertical: 6, paddingRight: 4 }}
      style={{ marginHorizontal: -2, paddingHorizontal: 2 }}
    >
      {state.list.map((slot, i) => (
        <TimelineCard
          key={`${i}:${slot[1]}`}
          slot={slot}
          live={slotHolds(slot, now)}
          ended={slotEnded(slot, now)}
          isNext={slot === state.next}
          // only the live card draws the share run, so the others keep their props between ticks
          pct={slotHolds(slot, now) ? state.pct : 0}
          mapInfo={mapInfo}
          assets={assets}
          colors={c}
          onOpenMap={onOpenMap}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Shallowly compared by `memo`. The ticking value here is `pct`, a share where 0.25 draws a bar
 * 25% wide, and the parent passes 0 to cards that are not live.
 */
interface TimelineCardProps {
  slot: RotationSlot;
  live: boolean;
  ended: boolean;
  /**
   * Set by object identity with `state.next`, so that must be the very slot object in the list and
   * not a copy. If a card is live as well, the LIVE tag wins.
   */
  isNext: boolean;
  pct: number;
  mapInfo: unknown;
  assets: unknown;
  colors: ReturnType<typeof useTheme>['colors'];
  onOpenMap: (key: string) => void;
}

// redrawn only when its own marks change, not on every tick of the clock
const TimelineCard = memo(function TimelineCard({
  slot,
  live,
  ended,
  isNext,
  pct,
  mapInfo,
  assets,
  colors: c,
  onOpenMap,
}: TimelineCardProps) {
  const art = slotArt(slot, assets);
  const label = rotationMapLabel(slot[0], mapInfo);
  // the press feedback drives the pressable's own opacity, so the ended fade sits outside it
  return (
    <View style={{ opacity: ended ? 0.5 : 1 }} testID={ended ? 'rotation-timeline-ended' : undefined}>
      <Press
        onPress={() => onOpenMap(slotKey(slot))}
        scale={0.96}
        accessibilityRole="button"
        testID="rotation-timeline-card"
        style={[
          styles.card,
          {
            borderColor: live ? c.red : c.line,
            borderWidth: live ? 1.5 : 1,
            backgroundColor: '#0d0f16',
          },
          live
            ? {
                shadowColor: c.red,
                shadowOpacity: 0.55,
                shadowRadius: 12,
                shadowOffset: { width: 0, height: 0 },
                elevation: 6,
              }
            : null,
        ]}
      >
        <View style={[StyleSheet.absoluteFill, { borderRadius: 13, overflow: 'hidden' }]}>
          <SlotPicture source={art} name={slotKey(slot)} iconSize={26} />
          <LinearGradient
            colors={['rgba(7,8,12,0.35)', 'rgba(7,8,12,0.2)', 'rgba(7,8,12,0.92)']}
            locations={[0, 0.35, 1]}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={styles.start}>{beijingClock(slot[1])}</Text>
          <View style={{ flex: 1 }} />
          {live || isNext ? (
            // a dark backing keeps the tinted tag readable over any art
            <View style={styles.tagBack}>
              {live ? <Tag text="LIVE" tone="red" /> : <Tag text="NEXT" tone="violet" />}
            </View>
          ) : null}
        </View>
        <View style={{ flex: 1 }} />
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        <Text numberOfLines={1} style={styles.range}>
          {beijingRange(slot[1], slot[2])}
        </Text>
        {live ? (
          <View style={styles.track}>
            <View
              testID="rotation-timeline-bar"
              style={{ width: `${pct * 100}%`, height: 3, backgroundColor: c.red }}
            />
          </View>
        ) : null}
      </Press>
    </View>
  );
});

/**
 * Holds the parts that depend on neither theme nor slot state; colours and borders that do are set
 * inline on the card. The track is pinned to the card's bottom edge and clips the bar to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  tagBack: { borderRadius: 7, backgroundColor: 'rgba(7,8,12,0.7)' },
  card: { width: TIMELINE_CARD_WIDTH, height: 132, borderRadius: 14, padding: 9 },
  start: { color: '#ffffff', fontSize: 12, fontWeight: '900', fontVariant: ['tabular-nums'] },
  label: { color: '#ffffff', fontSize: 13, fontWeight: '800' },
  range: {
    color: 'rgba(255,255,255,0.66)',
    fontSize: 10.5,
    fontWeight: '600',
    marginTop: 2,
    fontVariant: ['tabular-nums'],
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
    overflow: 'hidden',
  },
});
