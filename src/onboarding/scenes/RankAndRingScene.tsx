// Pick rates climbing to first place, then a guess at where the next ring closes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { DEMO_ART, type DemoArtKey } from '../art';
import { DEMO, DemoButton, Fade, Label, tint } from '../DemoKit';
import { Face, ImageFill } from '../Pieces';
import { curve, motion } from '../timeline';
import type { SceneProps } from './types';

/**
 * Index 0 is the climbing legend and takes its figure from PATHFINDER_RATE, so its own rate stays
 * empty and is never drawn. The order here is also the column order of PLACES.
 */
const DEMO_PICKS: readonly { name: string; art: DemoArtKey; rate: string }[] = [
  { name: '探路者', art: 'pathfinder', rate: '' },
  { name: '恶灵', art: 'wraith', rate: '12.4%' },
  { name: '瓦尔基里', art: 'valkyrie', rate: '10.8%' },
];

/**
 * Indexed by beat. The values have to agree with PLACES: 8.1% is under both rivals and third,
 * 11.6% lies between 10.8% and 12.4% and is second, 16.8% is first. The last value repeats because
 * the climb is over when beat 3 turns to the ring.
 */
const PATHFINDER_RATE = ['8.1%', '11.6%', '16.8%', '16.8%'];
/** Places (1 = top) of 探路者, 恶灵 and 瓦尔基里 at each beat. */
const PLACES = [
  [3, 1, 2],
  [2, 1, 3],
  [1, 2, 3],
  [1, 2, 3],
];

/**
 * Fractions of the map, x of its width and y of its height, measured from the top left. Because no
 * pixels are stored, a marked point keeps its place when the stage changes size.
 */
export type Point = { x: number; y: number };
/**
 * Stands in until the map is pressed, and also for a press that brings no usable position. It lies
 * 179 m from the answer, so revealing without a press still shows a plausible deviation.
 */
const DEFAULT_GUESS: Point = { x: 0.59, y: 0.56 };
/**
 * Used both to draw the solid ring and to measure the deviation, so the picture and the figure
 * cannot disagree.
 */
const RING_ANSWER: Point = { x: 0.68, y: 0.49 };
/**
 * Length that one whole map side counts for, applied to both axes alike.
 */
const METRES_PER_MAP = 1570;

/** Metres between a guess and the answer, both in fractions of the map. */
export function ringOffset(guess: Point): number {
  // For the default guess the differences are 0.09 and 0.07, the distance 0.114, and times 1570
  // that rounds to 179. The direction of the miss does not matter, and a guess exactly on the
  // answer gives 0.
  return Math.round(Math.hypot(guess.x - RING_ANSWER.x, guess.y - RING_ANSWER.y) * METRES_PER_MAP);
}

/**
 * Limits a fraction to 0.12 to 0.88, which keeps the centre of the guess ring away from the map's
 * edge: 0.02 becomes 0.12 and 0.95 becomes 0.88. NaN would pass through both calls, so unusable
 * numbers have to be filtered out earlier, as pressPoint does.
 */
const hold = (v: number) => Math.min(0.88, Math.max(0.12, v));

/**
 * The typeof test is what lets the compiler narrow an unknown value to number; Number.isFinite
 * then rejects NaN and the infinities.
 */
const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** Where the map was pressed: a touch gives its location, a browser click only its offset. */
function pressPoint(event: unknown): { x: number; y: number } | null {
  // A missing event becomes an empty object, so the reads below give undefined instead of
  // throwing. The fields stay typed as unknown to force a check before use.
  const e = (event ?? {}) as { locationX?: unknown; locationY?: unknown; offsetX?: unknown; offsetY?: unknown };
  // A pair is taken whole or not at all, so an x from one source is never combined with a y from
  // the other. Zero is a valid coordinate and passes, which a plain truthiness test would reject.
  if (finite(e.locationX) && finite(e.locationY)) return { x: e.locationX, y: e.locationY };
  // Browser offsets count from the element that was hit. The layer with the picture and rings
  // therefore ignores pointer events, so that the pressable map itself is the target.
  if (finite(e.offsetX) && finite(e.offsetY)) return { x: e.offsetX, y: e.offsetY };
  return null;
}

/** The guess a press on the map makes; a press without coordinates counts as the default point. */
export function guessAt(x: number | undefined, y: number | undefined, width: number, height: number): Point {
  // Writing the size test as a negated comparison catches NaN as well as zero and negative sizes,
  // so the division below has a usable divisor.
  if (typeof x !== 'number' || typeof y !== 'number' || !(width > 0) || !(height > 0)) return DEFAULT_GUESS;
  // On a map 200 wide and 160 high, a press at 100, 8 gives 0.5 and 0.05, and the second is held
  // at 0.12.
  return { x: hold(x / width), y: hold(y / height) };
}

/**
 * Time stops for the rows of the board, read in pairs: rest until 0.18, slide until 0.36, rest
 * until 0.49, slide until 0.66, then rest. The list of positions given with them needs the same
 * six entries.
 */
const ROW_AT = [0, 0.18, 0.36, 0.49, 0.66, 1];

/**
 * The upper panel plays the ranking and the lower one the ring game. A press on the map stores a
 * guess and moves to beat 2, the reveal button moves to beat 3, and the retry button clears the
 * guess and goes back to beat 1.
 */
export function RankAndRingScene({ p, beat, jump, accent, width: W, height: h }: SceneProps) {
  // Null until the map is pressed. Keeping it apart from the default point lets a retry return to
  // the untouched state.
  const [chosen, setChosen] = useState<Point | null>(null);
  // Takes off the side insets of 17 that the panel and the lower row have in their styles; a
  // change there has to be repeated here.
  const panelW = W - 34;
  // The panel starts at 0.031 of the height and so ends at 0.511, just above the lower row at
  // 0.535.
  const H1 = 0.48 * h;
  const H2 = 0.43 * h;
  // Distance from one row to the next. Three rows take 0.465 of the panel, so the board fits in
  // its lower half: a panel of 240 gives steps of 37.2 and rows 35.2 high.
  const step = 0.155 * H1;
  // Map width: at most 0.57 of the row, to leave room for the text beside it, and at least 8 less
  // than the map's height. A width of 390 and a height of 500 give the smaller of 202.9 and 207.
  const M = Math.min(0.57 * panelW, H2 - 8);
  const guess = chosen ?? DEFAULT_GUESS;
  // Switches the text from the question to the measured deviation. The solid ring does not use it,
  // as it fades in on p from 0.66.
  const revealed = beat >= 3;
  // Both ring diameters derive from the map's width, used for width and height alike, so they stay
  // circles although the map is taller than wide. At a width of 200 they are 72 and 78.
  const guessD = 0.36 * M;
  const answerD = 0.39 * M;

  const pressMap = (e: GestureResponderEvent) => {
    // Read while the press is being handled; the position is relative to the map.
    const at = pressPoint(e.nativeEvent);
    // The size passed here must be the one in the map's style, or the ring would appear away from
    // the finger. A null position arrives as undefined values and yields the default guess.
    setChosen(guessAt(at?.x, at?.y, M, H2));
    // Also takes a viewer who has already seen the answer back to the guessing stage, with the new
    // point kept.
    jump(2);
  };

  // The rings are centred by subtracting half their diameter and the dot by subtracting 3, half of
  // its 6. The x fraction is multiplied by the map's width and the y fraction by its height, the
  // reverse of the division in guessAt.
  return (
    <View style={styles.fill}>
      <View style={[styles.panel, { top: 0.031 * h, height: H1, borderColor: tint(accent, 0.3) }]}>
        <Svg
          width="100%"
          height="100%"
          viewBox="0 0 340 180"
          preserveAspectRatio="none"
          style={StyleSheet.absoluteFill}
        >
          {[156, 114, 72, 30].map((y) => (
            <Line key={y} x1={0} y1={y} x2={340} y2={y} stroke={accent} strokeOpacity={0.16} strokeWidth={1} />
          ))}
          <Polyline
            points="0,147 58,131 86,136 129,112 178,115 228,67 265,81 340,13"
            fill="none"
            stroke={accent}
            strokeOpacity={0.35}
            strokeWidth={2}
          />
        </Svg>
        <Animated.View
          style={[
            styles.portrait,
            { left: 0.44 * panelW, top: 0.03 * H1, width: 0.57 * panelW, height: 0.94 * H1 },
            motion(p, 0.04, 0.31, { x: 25, y: 28, scale: 0.82 }),
          ]}
        >
          <ImageFill source={DEMO_ART.pathfinder} fit="contain" />
        </Animated.View>
        <Fade colors={['rgba(7,12,24,0.1)', 'rgba(7,12,24,0.25)', 'rgba(7,12,24,0.94)']} locations={[0, 0.4, 1]} />
        <View style={styles.head}>
          <Label text="传奇选取率" icon="stats-chart" color={accent} />
          <Text style={styles.line}>大师及以上 · 数据示例</Text>
          <View style={styles.rateRow}>
            <Text style={[styles.rate, { color: accent }]}>{PATHFINDER_RATE[beat]}</Text>
            <Animated.View
              style={[
                styles.trophy,
                { backgroundColor: tint(accent, 0.2), borderColor: accent },
                motion(p, 0.42, 0.62, { x: 6, scale: 0.5 }),
              ]}
            >
              <Ionicons name="trophy" size={14} color={accent} />
            </Animated.View>
          </View>
        </View>
        <View style={[styles.board, { top: H1 - 3 * step - 8, height: 3 * step }]}>
          {DEMO_PICKS.map((pick, i) => {
            // Row offsets for the three stages of the climb; the fourth entry of PLACES is left
            // out because it equals the third. The first legend goes 3, 2, 1, which at a step of
            // 37.2 means 74.4, 37.2 and 0.
            const at = PLACES.slice(0, 3).map((places) => (places[i] - 1) * step);
            const mine = i === 0;
            // Rows keep their order in the list and change place by translation alone, so a slide
            // never remounts them. The place number is read from the beat and switches at once,
            // while the row moves with p.
            return (
              <Animated.View
                key={pick.name}
                style={[
                  styles.row,
                  {
                    height: step - 2,
                    borderColor: mine ? tint(accent, 0.45) : 'transparent',
                    transform: [{ translateY: curve(p, ROW_AT, [at[0], at[0], at[1], at[1], at[2], at[2]]) }],
                  },
                ]}
              >
                <Text style={[styles.place, mine && { color: accent }]}>{PLACES[beat][i]}</Text>
                <Face source={DEMO_ART[pick.art]} color={mine ? accent : '#7f92b8'} size={Math.min(26, step - 8)} />
                <Text numberOfLines={1} style={styles.name}>
                  {pick.name}
                </Text>
                <Text style={[styles.pickRate, mine && { color: accent }]}>
                  {mine ? PATHFINDER_RATE[beat] : pick.rate}
                </Text>
              </Animated.View>
            );
          })}
        </View>
      </View>

      <View style={[styles.lower, { top: 0.535 * h, height: H2 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="在地图上标记预测圈"
          onPress={pressMap}
          style={[styles.map, { width: M, height: H2, borderColor: tint(accent, 0.3) }]}
          testID="ring-map"
        >
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <ImageFill source={DEMO_ART.replay} opacity={0.85} />
            <Svg
              width="100%"
              height="100%"
              viewBox="0 0 150 150"
              preserveAspectRatio="none"
              style={StyleSheet.absoluteFill}
            >
              <Circle cx={78} cy={78} r={58} fill="rgba(7,12,24,0.35)" stroke="#e8eefc" strokeWidth={1.2} />
              <Line x1={12} y1={75} x2={138} y2={75} stroke="#e8eefc" strokeOpacity={0.29} strokeDasharray="4 5" />
              <Line x1={75} y1={12} x2={75} y2={138} stroke="#e8eefc" strokeOpacity={0.29} strokeDasharray="4 5" />
            </Svg>
            <Animated.View
              style={[
                styles.ring,
                {
                  width: guessD,
                  height: guessD,
                  left: guess.x * M - guessD / 2,
                  top: guess.y * H2 - guessD / 2,
                  borderColor: accent,
                  borderStyle: 'dashed',
                  backgroundColor: 'rgba(255,190,110,0.12)',
                },
                motion(p, 0.3, 0.55, { y: -9, scale: 0.65 }),
              ]}
            />
            <Animated.View
              style={[
                styles.ring,
                {
                  width: answerD,
                  height: answerD,
                  left: RING_ANSWER.x * M - answerD / 2,
                  top: RING_ANSWER.y * H2 - answerD / 2,
                  borderColor: DEMO.cyan,
                  backgroundColor: 'rgba(143,243,255,0.12)',
                  opacity: curve(p, [0.66, 0.82], [0, 1]),
                  transform: [{ scale: curve(p, [0.66, 0.86], [1.28, 1]) }],
                },
              ]}
            />
            <View style={[styles.dot, { backgroundColor: accent, left: guess.x * M - 3, top: guess.y * H2 - 3 }]} />
          </View>
        </Pressable>
        <View style={styles.copy}>
          <Label text="猜圈训练" icon="locate" color={accent} />
          <Text style={styles.title}>{revealed ? `偏差 ${ringOffset(guess)} m` : '下一圈在哪？'}</Text>
          <Text style={styles.sub}>{revealed ? '虚线预测 · 实线答案' : '在地图上点出预测圈'}</Text>
          <View style={styles.grow} />
          {revealed ? (
            <DemoButton
              label="再猜一次"
              icon="refresh"
              accent={accent}
              onPress={() => {
                // Puts the ring and dot back on the default point, so the next round does not
                // start from the old guess.
                setChosen(null);
                // Beat 1 comes before the marked guess and hides the deviation again, without
                // replaying from the very start.
                jump(1);
              }}
            />
          ) : (
            <DemoButton label="揭晓下一圈" icon="eye" accent={accent} onPress={() => jump(3)} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * All rows of the board sit at top 0 and would lie on each other without their translation. The
 * empty grow view in the text column takes up the spare height and pushes the button to the
 * bottom. The ring radius of 999 exceeds half of any size used here, which gives a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 17,
    right: 17,
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: 'rgba(14,20,40,0.72)',
  },
  portrait: { position: 'absolute' },
  head: { position: 'absolute', left: 14, top: 12, gap: 3 },
  line: { color: DEMO.sub, fontSize: 11 },
  rateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rate: { fontSize: 29, fontWeight: '900', fontVariant: ['tabular-nums'] },
  trophy: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  board: { position: 'absolute', left: 10, right: 10 },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: 'rgba(10,16,30,0.72)',
  },
  place: { width: 14, color: DEMO.sub, fontSize: 13, fontWeight: '900', textAlign: 'center' },
  name: { flex: 1, color: DEMO.text, fontSize: 12, fontWeight: '800' },
  pickRate: { color: DEMO.sub, fontSize: 12, fontWeight: '800', fontVariant: ['tabular-nums'] },
  lower: { position: 'absolute', left: 17, right: 17, flexDirection: 'row', gap: 12 },
  map: { borderRadius: 14, borderWidth: 1, overflow: 'hidden', backgroundColor: DEMO.deep },
  ring: { position: 'absolute', borderRadius: 999, borderWidth: 1.5 },
  dot: { position: 'absolute', width: 6, height: 6, borderRadius: 3 },
  copy: { flex: 1, paddingVertical: 4, gap: 4 },
  title: { color: DEMO.text, fontSize: 15, fontWeight: '900', marginTop: 4 },
  sub: { color: DEMO.sub, fontSize: 11 },
});
