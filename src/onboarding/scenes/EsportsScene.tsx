// A match from schedule to result, then the player and team profiles with following.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { FitText } from '../../ui/fit';
import { DEMO_ART } from '../art';
import { DEMO, DemoButton, Fade, Label, tint } from '../DemoKit';
import { Chips, ImageFill, TeamMark } from '../Pieces';
import { curve, motion, type Beat } from '../timeline';
import type { SceneProps } from './types';

/**
 * One entry per tab, in the order of the chips in the scene below, since the chip index, tab and
 * this list share one index. A reordering here must be matched in STRIPS, in the chip options and
 * in the three tab blocks of the numbers row. The const assertion keeps the icon names as literal
 * types, so they can be passed to the icon component's name prop without widening to string.
 */
const TABS = [
  { icon: 'stats-chart', title: 'VKG 赛程', subtitle: '逐局战报 · 世界边缘' },
  { icon: 'person', title: 'Nimbus · 选手档案', subtitle: '个人击杀、伤害和常用传奇' },
  { icon: 'shield-checkmark', title: 'VK Gaming · 战队档案', subtitle: '战队成员和近期赛程' },
] as const;

/**
 * Runs parallel to TABS: entry 0 belongs to the match, 1 to the player, 2 to the team. The strip
 * is drawn only on a stage at least 390 high, so nothing a viewer must read to follow the scene
 * belongs here.
 */
const STRIPS = [
  { title: '世界边缘 · 逐局地图', line: '复盘每一局的地图和名次' },
  { title: '常用传奇 · 寻血猎犬', line: '按场次切换个人表现' },
  { title: '下场比赛 · 21:00', line: '关注后在赛事里筛选战队' },
];

/**
 * The beat decides which tab is open and whether the match shows its schedule or its result, while
 * p drives the entrance motions. Tapping a chip does not set a tab directly: it asks for another
 * beat through jump, and the tab follows from that. The follow button is the one control with
 * state of its own.
 */
export function EsportsScene({ p, beat, jump, accent, height: h }: SceneProps) {
  // Null means the button has not been pressed yet, which must stay distinct from false, a
  // deliberate unfollow.
  const [follow, setFollow] = useState<boolean | null>(null);
  // Beats 0 and 1 share the match tab, then beat 2 gives tab 1 and beat 3 gives tab 2. The chips
  // use the inverse, index + 1, so chip 0 lands on beat 1 and opens the match with its result
  // rather than its schedule.
  const tab = beat <= 1 ? 0 : beat - 1;
  // The viewer's own choice wins over the beat once there is one. The nullish operator matters, as
  // a logical or would turn a stored false back into true on beat 3. The team tab opens on beat 3,
  // so an untouched button appears there as followed and its first press stores false.
  const followed = follow ?? beat >= 3;
  // Both team marks scale with the stage and stop at 59: a height of 300 gives 48, and from about
  // 369 upward the cap holds.
  const logo = Math.min(59, 0.16 * h);
  // Stays true on the player and team beats too, so the score 58 : 43 remains above them and the
  // start time 21:00 shows on beat 0 alone.
  const result = beat >= 1;
  const info = TABS[tab];
  const strip = STRIPS[tab];

  // The two blocks are placed by fractions of the height: the match covers 0.03 to 0.52 and the
  // lower part 0.55 to 0.99, so changing one top or height means checking the other. The teams
  // come in from opposite sides, x -32 and 32, with the right one starting 0.05 later. The numbers
  // row starts at opacity 0.68 instead of 0, so its text is readable from the start.
  return (
    <View style={styles.fill}>
      <View style={[styles.match, { top: 0.03 * h, height: 0.49 * h, borderColor: tint(accent, 0.3) }]}>
        <ImageFill source={DEMO_ART.arena} opacity={0.86} />
        <Fade colors={['rgba(7,12,24,0.55)', 'rgba(7,12,24,0.92)']} />
        <View style={styles.matchHead}>
          <Label text="赛事 · 下午场" icon="radio" color={accent} style={styles.grow} />
          <View style={[styles.tag, { borderColor: tint(accent, 0.6), backgroundColor: tint(accent, 0.16) }]}>
            <Text style={[styles.tagText, { color: accent }]}>{result ? '战报示例' : '赛程示例'}</Text>
          </View>
        </View>
        <View style={styles.duel}>
          <Animated.View style={[styles.team, motion(p, 0.04, 0.31, { x: -32, y: 0, scale: 0.9 })]}>
            <TeamMark source={DEMO_ART.vkg} border={accent} size={logo} />
            <FitText style={styles.teamName}>VKG</FitText>
          </Animated.View>
          <View style={styles.score}>
            <Text style={styles.caption}>{result ? '总积分' : '比赛时间'}</Text>
            <Text style={[styles.big, { color: accent }]}>{result ? '58 : 43' : '21:00'}</Text>
          </View>
          <Animated.View style={[styles.team, motion(p, 0.09, 0.36, { x: 32, y: 0, scale: 0.9 })]}>
            <TeamMark source={DEMO_ART.dreamfire} border={DEMO.coral} size={logo} />
            <FitText style={styles.teamName}>DreamFire</FitText>
          </Animated.View>
        </View>
      </View>

      <View style={[styles.lower, { top: 0.55 * h, height: 0.44 * h }]}>
        <Chips
          options={['比赛', '选手', '战队']}
          selection={tab}
          choose={(i) => jump((i + 1) as Beat)}
          accent={accent}
        />
        <View style={styles.analyst}>
          <View style={styles.analystHead}>
            <View style={[styles.iconTile, { backgroundColor: tint(accent, 0.2) }]}>
              <Ionicons name={info.icon} size={18} color={accent} />
            </View>
            <View style={styles.grow}>
              <Text numberOfLines={1} style={styles.title}>
                {info.title}
              </Text>
              <Text numberOfLines={1} style={styles.subtitle}>
                {info.subtitle}
              </Text>
            </View>
          </View>
          <Animated.View style={[styles.numbers, { opacity: curve(p, [0, 0.24, 0.54], [0.68, 0.96, 1]) }]}>
            {tab === 0 ? (
              <>
                <Stat text="第 3 局 · 第 2 名" />
                <Stat text="逐局统计已出" />
              </>
            ) : null}
            {tab === 1 ? (
              <>
                <Stat text="击杀 8" />
                <Stat text="伤害 2,867" />
              </>
            ) : null}
            {tab === 2 ? (
              <>
                <Stat text="Nimbus · Vexa · Torin" grow />
                <DemoButton
                  label={followed ? '已关注' : '关注'}
                  icon="notifications"
                  accent={accent}
                  selected={followed}
                  onPress={() => setFollow(!followed)}
                />
              </>
            ) : null}
          </Animated.View>
          {h >= 390 ? (
            <Animated.View style={[styles.strip, motion(p, 0.4, 0.68, { y: 8, scale: 0.98 })]}>
              <View style={styles.thumb}>
                <ImageFill source={tab === 1 ? DEMO_ART.hunt : DEMO_ART.worlds} />
              </View>
              <View style={styles.grow}>
                <Text numberOfLines={1} style={styles.stripTitle}>
                  {strip.title}
                </Text>
                <Text numberOfLines={1} style={styles.subtitle}>
                  {strip.line}
                </Text>
              </View>
            </Animated.View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Small bordered box for one fact, cut to a single line. With grow it takes the width left in the
 * row, which on the team tab lets the three names use the space beside the follow button.
 */
function Stat({ text, grow }: { text: string; grow?: boolean }) {
  // When grow is left out the second style entry is undefined, which React Native skips in a style
  // array.
  return (
    <View style={[styles.stat, grow && styles.grow]}>
      <Text numberOfLines={1} style={styles.statText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The match and lower blocks are absolute and get their top and height from the scene, so these
 * entries hold just the side insets and the look. Clipping on the match block keeps the arena
 * picture inside the rounded corners, and tabular digits keep the figures in the score equally
 * wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  match: {
    position: 'absolute',
    left: 17,
    right: 17,
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: DEMO.deep,
    padding: 14,
  },
  matchHead: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { fontSize: 11, fontWeight: '800' },
  duel: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // on a narrow stage the teams give up width to the score, and their names come down in size
  team: { alignItems: 'center', gap: 6, flex: 1, maxWidth: 84, minWidth: 0 },
  teamName: { color: DEMO.text, fontSize: 13, fontWeight: '900' },
  score: { alignItems: 'center', gap: 2, flexShrink: 0 },
  caption: { color: DEMO.sub, fontSize: 11, fontWeight: '700' },
  big: { fontSize: 29, fontWeight: '900', fontVariant: ['tabular-nums'] },
  lower: { position: 'absolute', left: 17, right: 17, gap: 8 },
  analyst: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: DEMO.line,
    backgroundColor: DEMO.panel,
    padding: 12,
    gap: 10,
  },
  analystHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconTile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { color: DEMO.text, fontSize: 15, fontWeight: '900' },
  subtitle: { color: DEMO.sub, fontSize: 11, marginTop: 2 },
  numbers: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stat: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: DEMO.line,
    backgroundColor: 'rgba(255,255,255,0.04)',
    paddingHorizontal: 10,
    minHeight: 37,
    justifyContent: 'center',
  },
  statText: { color: DEMO.text, fontSize: 12, fontWeight: '800' },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumb: { width: 56, height: 40, borderRadius: 8, overflow: 'hidden', backgroundColor: DEMO.deep },
  stripTitle: { color: DEMO.text, fontSize: 12, fontWeight: '800' },
});
