// The game-data pages and the shop guide, one card per beat.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEMO_ART, type DemoArtKey } from '../art';
import { Art, DEMO, Fade, Label, tint } from '../DemoKit';
import { Chips, ImageFill } from '../Pieces';
import { curve } from '../timeline';
import type { Beat } from '../timeline';
import type { SceneProps } from './types';

/**
 * Position links the three tables: entry i is animated by TURNS[i], named by CHIPS[i] and
 * captioned while the beat is i, so reordering one means reordering all. The kind is also the
 * React key and the thumbnail's accessible name, so it has to stay unique.
 */
const DEMO_SHOWCASE: readonly {
  kind: string;
  title: string;
  detail: string;
  art: DemoArtKey;
  /**
   * True fits the whole picture into a box 0.7 of the panel's width at its right edge; false lets
   * it cover the panel and be cropped.
   */
  portrait: boolean;
}[] = [
  { kind: '英雄图鉴', title: '探路者', detail: '滑索枪 · 技能与皮肤', art: 'pacer', portrait: true },
  { kind: '武器图鉴', title: '和平捍卫者', detail: '霰弹枪 · 伤害与配件', art: 'peacekeeper', portrait: true },
  { kind: '限时活动', title: '活动与掉宝', detail: '查看期限和奖励', art: 'drops', portrait: false },
  { kind: '商城预览', title: '通行证与特惠', detail: '查看内容和价格', art: 'shop', portrait: false },
];

/**
 * Card i turns from -25deg and grows from 0.88 between progress s and e, while its opacity follows
 * values over at, two arrays of equal length. Neighbours overlap to cross-fade: at 0.26 card 0 is
 * down to about 0.43 and card 1 up to 0.5. The jump targets 0.12, 0.39, 0.68 and 1 fall where
 * their own card is fully opaque, and the last entry has no fade-out because a play rests at 1.
 */
const TURNS: readonly { s: number; e: number; at: number[]; values: number[] }[] = [
  { s: 0, e: 0.1, at: [0, 0.12, 0.22, 0.29], values: [0.92, 1, 1, 0] },
  { s: 0.21, e: 0.31, at: [0.21, 0.31, 0.46, 0.57], values: [0, 1, 1, 0] },
  { s: 0.49, e: 0.6, at: [0.49, 0.6, 0.69, 0.8], values: [0, 1, 1, 0] },
  { s: 0.73, e: 0.83, at: [0.73, 0.83, 1], values: [0, 1, 1] },
];

const CHIPS = ['英雄', '武器', '活动', '商店'];

/**
 * Two clocks meet here: p moves opacity, turn and the sweep line without a render, while beat
 * picks caption, skin sample and highlights when React renders. The four pictures stay mounted, so
 * a gliding jump from beat 3 to 0 passes back through the cards between.
 */
export function ShowcaseScene({ p, beat, jump, accent, width: W, height: h }: SceneProps) {
  // 34 is the sum of the panel's left and right insets of 17; a width of 390 gives 356, and the
  // sweep line then travels from -40 to 384.
  const panelW = W - 34;
  // The panel runs from 0.055 to 0.685 of the height, leaving a gap before the chips at 0.71.
  const panelH = 0.63 * h;
  // Beat is limited to 0 to 3, which the four entries cover, so there is no missing card to
  // handle.
  const card = DEMO_SHOWCASE[beat];

  return (
    <View style={styles.fill}>
      <View style={[styles.panel, { top: 0.055 * h, height: panelH, borderColor: tint(accent, 0.3) }]}>
        <View
          style={[
            styles.oval,
            { width: 0.58 * panelW, height: 0.85 * panelH, top: 0.075 * panelH, borderColor: tint(accent, 0.28) },
          ]}
        />
        {DEMO_SHOWCASE.map((c, i) => (
          <Animated.View
            key={c.kind}
            style={[
              c.portrait
                ? { position: 'absolute', right: 0, top: 0.017 * h, width: 0.7 * panelW, height: 0.57 * h }
                : StyleSheet.absoluteFill,
              {
                opacity: curve(p, TURNS[i].at, TURNS[i].values),
                transform: [
                  { perspective: 750 },
                  { rotateY: curve(p, [TURNS[i].s, TURNS[i].e], ['-25deg', '0deg']) },
                  { scale: curve(p, [TURNS[i].s, TURNS[i].e], [0.88, 1]) },
                ],
              },
            ]}
          >
            <ImageFill source={DEMO_ART[c.art]} fit={c.portrait ? 'contain' : 'cover'} />
          </Animated.View>
        ))}
        <Fade colors={['rgba(7,12,24,0.3)', 'rgba(7,12,24,0)', 'rgba(7,12,24,0.94)']} locations={[0, 0.45, 1]} />
        <View style={styles.caption}>
          <Label text={card.kind} icon="layers" color={accent} />
          <Text numberOfLines={1} style={styles.display}>
            {card.title}
          </Text>
          <Text numberOfLines={1} style={styles.detail}>
            {card.detail}
          </Text>
        </View>
        {beat === 0 ? (
          <View style={[styles.skin, { borderColor: tint(accent, 0.5) }]}>
            <Art source={DEMO_ART.quicksilver} style={styles.skinArt} />
            <Text style={styles.skinText}>皮肤</Text>
          </View>
        ) : null}
        <Animated.View
          pointerEvents="none"
          style={[
            styles.sweep,
            {
              backgroundColor: accent,
              opacity: curve(p, [0.17, 0.35, 0.83, 0.93], [0, 0.55, 0.55, 0]),
              transform: [{ translateX: curve(p, [0, 1], [-40, panelW + 28]) }, { rotate: '19deg' }],
            },
          ]}
        />
      </View>

      <View style={[styles.below, { top: 0.71 * h, height: 0.25 * h }]}>
        <Chips options={CHIPS} selection={beat} choose={(i) => jump(i as Beat)} accent={accent} />
        <View style={styles.thumbs}>
          {DEMO_SHOWCASE.map((c, i) => (
            <Pressable
              key={c.kind}
              accessibilityRole="button"
              accessibilityLabel={c.kind}
              onPress={() => jump(i as Beat)}
              style={[styles.thumb, { borderColor: i === beat ? accent : DEMO.line, opacity: i === beat ? 1 : 0.68 }]}
            >
              <ImageFill source={DEMO_ART[c.art]} fit={c.portrait ? 'contain' : 'cover'} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Heights that depend on the screen are added at render. The sweep line reaches 30 past the panel
 * at top and bottom so that its ends stay out of view once it is tilted; the panel's hidden
 * overflow cuts them off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 17,
    right: 17,
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: 'rgba(14,20,40,0.7)',
  },
  oval: { position: 'absolute', right: -12, borderRadius: 999, borderWidth: 1 },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 14, gap: 3 },
  display: { color: DEMO.text, fontSize: 27, fontWeight: '900' },
  detail: { color: DEMO.sub, fontSize: 11 },
  skin: {
    position: 'absolute',
    left: 14,
    top: 14,
    width: 58,
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: 'rgba(7,12,24,0.7)',
    alignItems: 'center',
    paddingBottom: 4,
  },
  skinArt: { width: 58, height: 52 },
  skinText: { color: DEMO.text, fontSize: 10, fontWeight: '800', marginTop: 3 },
  sweep: { position: 'absolute', left: 0, top: -30, bottom: -30, width: 2 },
  below: { position: 'absolute', left: 17, right: 17, gap: 8 },
  thumbs: { flex: 1, flexDirection: 'row', gap: 8 },
  thumb: { flex: 1, borderRadius: 10, borderWidth: 1, overflow: 'hidden', backgroundColor: DEMO.deep },
});
