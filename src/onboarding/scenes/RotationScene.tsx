// The ranked map rotation with map likes and a reminder by e-mail.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEMO_ART, type DemoArtKey } from '../art';
import { DEMO, DemoButton, Fade, Label, SparkTrail, tint } from '../DemoKit';
import { ImageFill } from '../Pieces';
import { curve } from '../timeline';
import type { SceneProps } from './types';

/**
 * Listed in playing order, with times that chain: 20:00 plus 28 minutes is 20:28, and 42 more is
 * 21:10. An edit to one entry's minutes therefore moves the starts after it. The index doubles as
 * the beat and as the index into FADES.
 */
const DEMO_ROTATION: readonly {
  name: string;
  art: DemoArtKey;
  tag: string;
  minutes: string;
  start: string;
}[] = [
  { name: '世界边缘', art: 'worlds', tag: '未设置', minutes: '28', start: '20:00' },
  { name: '破碎残月', art: 'moon', tag: '不喜欢', minutes: '42', start: '20:28' },
  { name: '奥林匹斯', art: 'olympus', tag: '喜欢', minutes: '59', start: '21:10' },
];

/**
 * Picture timing for the map of the same index. The at and values lists must be equally long, and
 * shift needs three stops because it is paired with the offsets 15, 0 and -6. Neighbouring windows
 * overlap so that one picture covers the change of the other: the first fades out from 0.18 to
 * 0.32 while the second comes in from 0.16 to 0.3.
 */
const FADES: readonly { at: number[]; values: number[]; shift: number[] }[] = [
  { at: [0, 0.18, 0.32], values: [1, 1, 0], shift: [0, 0.18, 1] },
  { at: [0.16, 0.3, 0.48, 0.62], values: [0, 1, 1, 0], shift: [0.16, 0.3, 1] },
  { at: [0.47, 0.62, 1], values: [0, 1, 1], shift: [0.47, 0.62, 1] },
];

/**
 * Beats 0 to 2 each present one map, and beat 3 keeps the last one while the reminder turns to
 * delivered. Map cells and the reminder button ask for a beat through jump, and there is no local
 * state, so the whole scene follows from its props.
 */
export function RotationScene({ p, beat, jump, accent, height: h }: SceneProps) {
  // Without the limit, beat 3 would index past the three maps and the name lookup below would
  // fail.
  const shown = Math.min(beat, 2);
  const map = DEMO_ROTATION[shown];
  // The remainder wraps the list: after index 2 comes (2 + 1) % 3 = 0, so there is a next map even
  // on the last one.
  const next = DEMO_ROTATION[(shown + 1) % DEMO_ROTATION.length];
  // The delivered text names 奥林匹斯, which is the map shown on this beat, so the two have to change
  // together. Its button leads back to beat 2, where the same map is still open and the
  // subscription text returns.
  const delivered = beat >= 3;
  // Picked by position, as index 1 is the map marked 不喜欢. If the rotation is reordered or its tags
  // change, this test has to move with them.
  const tagColor = shown === 1 ? DEMO.softRed : accent;

  // The three pictures stay mounted and crossfade on p, while the name, minutes and tag change at
  // once with the beat. The blocks are stacked by fractions of the height: tile 0.05 to 0.54, rail
  // 0.57 to 0.75, reminder 0.77 to 0.97. A slow zoom from 1.02 to 1.18 spans the whole run, and
  // starting above 1 gives the pictures some spare edge for their sideways drift.
  return (
    <View style={styles.fill}>
      <View style={[styles.tile, { top: 0.05 * h, height: 0.49 * h, borderColor: tint(accent, 0.35) }]}>
        {DEMO_ROTATION.map((m, i) => (
          <Animated.View
            key={m.name}
            style={[
              StyleSheet.absoluteFill,
              {
                opacity: curve(p, FADES[i].at, FADES[i].values),
                transform: [
                  { translateX: curve(p, FADES[i].shift, [15, 0, -6]) },
                  { scale: curve(p, [0, 1], [1.02, 1.18]) },
                ],
              },
            ]}
          >
            <ImageFill source={DEMO_ART[m.art]} />
          </Animated.View>
        ))}
        <Fade colors={['rgba(7,12,24,0.78)', 'rgba(7,12,24,0.08)', 'rgba(7,12,24,0.9)']} locations={[0, 0.45, 1]} />
        <View style={styles.tileTop}>
          <Label text="排位轮换 · 当前" icon="locate" color={accent} />
          <Text numberOfLines={1} style={styles.display}>
            {map.name}
          </Text>
        </View>
        <View style={styles.tileFoot}>
          <Text style={[styles.big, { color: accent }]}>{map.minutes}</Text>
          <Text style={styles.unit}>分钟</Text>
          <View style={styles.grow} />
          <View style={[styles.tag, { borderColor: tagColor, backgroundColor: tint(tagColor, 0.16) }]}>
            <Text style={[styles.tagText, { color: tagColor }]}>{map.tag}</Text>
          </View>
        </View>
      </View>

      <View style={[styles.rail, { top: 0.57 * h, height: 0.18 * h }]}>
        {DEMO_ROTATION.map((m, i) => (
          <Pressable
            key={m.name}
            accessibilityRole="button"
            accessibilityLabel={`查看${m.name}轮换`}
            accessibilityState={{ selected: i === shown }}
            onPress={() => jump(i as 0 | 1 | 2)}
            style={[styles.cell, { borderColor: i === shown ? accent : DEMO.line }]}
          >
            <ImageFill source={DEMO_ART[m.art]} opacity={i === shown ? 0.95 : 0.58} />
            <Fade />
            <View style={styles.cellText}>
              <Text numberOfLines={1} style={styles.cellName}>
                {m.name}
              </Text>
              <Text style={[styles.cellTime, i === shown && { color: accent }]}>{m.start}</Text>
            </View>
          </Pressable>
        ))}
      </View>

      <Animated.View
        style={[
          styles.reminder,
          {
            top: 0.77 * h,
            height: 0.2 * h,
            borderColor: delivered ? accent : DEMO.line,
            transform: [{ translateY: curve(p, [0.65, 0.88], [5, 0]) }],
          },
        ]}
      >
        <View style={[styles.iconTile, { backgroundColor: tint(accent, 0.2) }]}>
          <Ionicons name={delivered ? 'mail' : 'mail-outline'} size={20} color={accent} />
        </View>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={styles.remTitle}>
            {delivered ? '轮换提醒已投递' : '订阅地图轮换'}
          </Text>
          <Text numberOfLines={1} style={styles.remSub}>
            {delivered ? '奥林匹斯开打提醒 · 邮箱示例' : `下张 ${next.name} · ${next.start}`}
          </Text>
        </View>
        {delivered ? (
          <DemoButton label="已送达" icon="checkmark" accent={accent} selected onPress={() => jump(2)} />
        ) : (
          <DemoButton label="看提醒" accent={accent} selected={false} onPress={() => jump(3)} />
        )}
        <SparkTrail p={p} accent={accent} from={0.76} to={0.98} style={styles.spark} />
      </Animated.View>
    </View>
  );
}

/**
 * Tile, rail and reminder are absolute and receive top and height from the scene. Rail cells share
 * the width equally through flex, so a fourth map would narrow them without further changes here.
 * In the tile's foot the items align to the bottom, and the small bottom margins lift the unit and
 * the tag towards the baseline of the large figure.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  tile: {
    position: 'absolute',
    left: 17,
    right: 17,
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: DEMO.deep,
  },
  tileTop: { position: 'absolute', left: 16, top: 14, right: 16, gap: 4 },
  display: { color: DEMO.text, fontSize: 27, fontWeight: '900' },
  tileFoot: { position: 'absolute', left: 16, right: 16, bottom: 12, flexDirection: 'row', alignItems: 'flex-end' },
  big: { fontSize: 29, fontWeight: '900', fontVariant: ['tabular-nums'] },
  unit: { color: DEMO.sub, fontSize: 12, fontWeight: '700', marginLeft: 4, marginBottom: 5 },
  tag: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, marginBottom: 4 },
  tagText: { fontSize: 11, fontWeight: '800' },
  rail: { position: 'absolute', left: 17, right: 17, flexDirection: 'row', gap: 8 },
  cell: { flex: 1, borderRadius: 12, borderWidth: 1, overflow: 'hidden', backgroundColor: DEMO.deep },
  cellText: { position: 'absolute', left: 8, right: 8, bottom: 6 },
  cellName: { color: DEMO.text, fontSize: 12, fontWeight: '800' },
  cellTime: { color: DEMO.sub, fontSize: 10, marginTop: 1, fontVariant: ['tabular-nums'] },
  reminder: {
    position: 'absolute',
    left: 17,
    right: 17,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: DEMO.panel,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  iconTile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  remTitle: { color: DEMO.text, fontSize: 15, fontWeight: '800' },
  remSub: { color: DEMO.sub, fontSize: 11, marginTop: 2 },
  spark: { right: 40, top: '45%' },
});
