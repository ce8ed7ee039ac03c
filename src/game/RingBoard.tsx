// The game view of the ring game: progress, the map square with its circles, and the results.
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Btn, Card, Progress, RingProgress } from '../ui/kit';
import { imageFill } from '../ui/imageFill';
import { useTheme } from '../ui/theme';
import {
  currentCircle,
  gameScore,
  isOver,
  ringSourceUrl,
  scoreTone,
  turnCount,
  type RingGame,
  type RingPoint,
} from './ringModel';
import type { MapImageSource } from './mapArt';

/**
 * Points passed to `onTap` are percentages of the map's side, not pixels. A null `picture` leaves
 * the plain background, and `busy` affects only the button for another round.
 */
export interface RingBoardProps {
  game: RingGame;
  picture: MapImageSource | null;
  busy: boolean;
  onTap: (point: RingPoint) => void;
  onNext: () => void;
  onAgain: () => void;
  onSource: (url: string) => void;
}

/**
 * A type guard, so `tapPoint` needs no casts after it. It turns away NaN and the infinities, but
 * accepts 0, a valid touch on the edge.
 */
const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** Where the square was touched; a browser click carries its offset instead of a location. */
function tapPoint(event: unknown): RingPoint | null {
  // A missing event becomes an empty object, which then falls through to null instead of throwing.
  const e = (event ?? {}) as { locationX?: unknown; locationY?: unknown; offsetX?: unknown; offsetY?: unknown };
  // Both coordinates must come from the same source; mixing a location with an offset could
  // combine two different origins.
  if (finite(e.locationX) && finite(e.locationY)) return { x: e.locationX, y: e.locationY };
  if (finite(e.offsetX) && finite(e.offsetY)) return { x: e.offsetX, y: e.offsetY };
  return null;
}

/**
 * Holds no game state: taps and buttons go up through the callbacks, and the next `game` comes
 * back as a prop. The one thing kept here is the measured side, needed to turn touches into map
 * units.
 */
export function RingBoard({ game, picture, busy, onTap, onNext, onAgain, onSource }: RingBoardProps) {
  const { colors: c } = useTheme();
  // Stays 0 until the first layout, and `tap` ignores touches until then, which also avoids
  // dividing by zero.
  const [side, setSide] = useState(0);
  const turns = turnCount(game.sequence);
  const over = isOver(game);
  const circle = currentCircle(game);
  // Decides two things: whether the round is labelled real or simulated, and whether a source
  // button appears once the game is over.
  const source = ringSourceUrl(game.sequence.source);
  const score = gameScore(game.results);

  // The width is enough, because the square has an aspect ratio of 1. A resize reports a new
  // width, so later taps scale correctly.
  const onLayout = (e: LayoutChangeEvent) => setSide(e.nativeEvent.layout.width);
  const tap = (e: GestureResponderEvent) => {
    if (over || side <= 0) return;
    const point = tapPoint(e.nativeEvent);
    // Scales pixels to the 0 to 100 units of the SVG's viewBox: with a side of 320, a touch at
    // (80, 240) becomes (25, 75). The overlays take no pointer events, so the coordinates stay
    // relative to the square and not to a circle or the badge.
    if (point) onTap({ x: (point.x / side) * 100, y: (point.y / side) * 100 });
  };
  // The end of the game is tested first, so a leftover guess cannot hide it.
  const badge = over ? '已结束' : game.guess ? '已选点' : '点击选点';

  // With 5 turns and `turn` at 2, segments 0 and 1 are red, segment 2 is amber and the rest are
  // neutral, while the counter reads 3 / 5. Should `turn` reach 5, the minimum holds the counter
  // at 5 / 5 and all segments are red.
  return (
    <View testID="ring-game">
      <View style={styles.strip}>
        <View style={styles.segments}>
          {Array.from({ length: turns }, (_, i) => (
            <View
              key={i}
              testID="ring-segment"
              style={[styles.segment, { backgroundColor: i < game.turn ? c.red : i === game.turn ? c.amber : c.line }]}
            />
          ))}
        </View>
        <Text
          testID="ring-progress"
          style={[styles.count, { color: c.sub }]}
        >{`${Math.min(game.turn + 1, turns)} / ${turns}`}</Text>
      </View>
      <Text style={[styles.kind, { color: c.sub }]}>{source ? `真实圈形 · ${game.sequence.name}` : '模拟圈形'}</Text>
      <Pressable
        testID="ring-map"
        onPress={tap}
        onLayout={onLayout}
        style={[styles.square, { backgroundColor: c.card2 }]}
      >
        {picture ? <Image source={picture} resizeMode="stretch" style={imageFill} /> : null}
        {circle ? (
          <Svg viewBox="0 0 100 100" preserveAspectRatio="none" style={StyleSheet.absoluteFill} pointerEvents="none">
            {game.results.map((r, i) => (
              <Circle
                key={`t${i}`}
                cx={r.target.x}
                cy={r.target.y}
                r={r.target.r}
                fill="none"
                stroke={c.violet}
                strokeWidth={0.4}
              />
            ))}
            {game.results.map((r, i) => (
              <Circle key={`g${i}`} cx={r.guess.x} cy={r.guess.y} r={1.6} fill={c.red} fillOpacity={0.55} />
            ))}
            <Circle
              cx={circle.x}
              cy={circle.y}
              r={circle.r}
              fill={c.blue}
              fillOpacity={0.12}
              stroke={c.blue}
              strokeWidth={0.6}
              strokeDasharray="2 1.4"
            />
            {game.guess ? (
              <Circle cx={game.guess.x} cy={game.guess.y} r={2} fill={c.red} stroke="#fff" strokeWidth={0.6} />
            ) : null}
          </Svg>
        ) : null}
        <View style={styles.badge} pointerEvents="none">
          <Text testID="ring-badge" style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      </Pressable>
      {over ? (
        <View testID="ring-score" style={styles.gauge}>
          <RingProgress value={score / 100} size={116} color={c.red}>
            <Text style={[styles.scoreText, { color: c.ink }]}>{score}</Text>
            <Text style={[styles.small, { color: c.faint }]}>综合评分</Text>
          </RingProgress>
        </View>
      ) : (
        <Btn title="确认踩点，看下一圈" icon="flag" block onPress={onNext} style={{ marginTop: 14 }} />
      )}
      {game.results.length > 0 ? (
        <Card style={{ marginTop: 14 }}>
          {game.results.map((r, i) => {
            // `scoreTone` yields a key of the theme's palette, not a colour; looking it up once
            // gives the bar and the number the same tone.
            const tone = c[scoreTone(r.score)];
            return (
              <View key={i} testID="ring-result" style={styles.result}>
                <Text style={[styles.small, { color: c.sub, width: 48 }]}>{`第 ${i + 1} 圈`}</Text>
                <Progress value={r.score / 100} color={tone} style={{ flex: 1 }} />
                <Text style={[styles.resultScore, { color: tone }]}>{r.score}</Text>
                <Text
                  style={[styles.small, { color: c.faint, width: 66, textAlign: 'right' }]}
                >{`误差 ${r.distance.toFixed(1)}`}</Text>
              </View>
            );
          })}
        </Card>
      ) : null}
      {over && source ? (
        <Btn
          title="查看比赛来源"
          variant="ghost"
          small
          onPress={() => onSource(source)}
          style={{ marginTop: 12, alignSelf: 'center' }}
        />
      ) : null}
      {over ? (
        <Btn
          title="再来一局"
          icon="refresh"
          block
          loading={busy}
          disabled={busy}
          onPress={onAgain}
          style={{ marginTop: 12 }}
        />
      ) : null}
    </View>
  );
}

/**
 * The ratio of 1 on `square` is what lets a single side scale both axes, and its hidden overflow
 * clips circles that reach past the map. Fixed widths in the result rows keep the columns aligned.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  segments: { flex: 1, flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 5, borderRadius: 3 },
  count: { fontSize: 12, fontWeight: '800', fontVariant: ['tabular-nums'] },
  kind: { fontSize: 12, marginTop: 8, marginBottom: 8 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 16, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: 'rgba(0,0,0,.6)',
    borderRadius: 9,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  badgeText: { color: '#fff', fontSize: 11.5, fontWeight: '800' },
  gauge: { alignItems: 'center', marginTop: 16 },
  scoreText: { fontSize: 28, fontWeight: '900', fontVariant: ['tabular-nums'] },
  small: { fontSize: 11.5, fontVariant: ['tabular-nums'] },
  result: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 7 },
  resultScore: { width: 32, textAlign: 'right', fontSize: 13, fontWeight: '900', fontVariant: ['tabular-nums'] },
});
