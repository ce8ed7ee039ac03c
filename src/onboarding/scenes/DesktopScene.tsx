// The two home-screen widgets dropping onto a phone's home screen, and the calendar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEMO_ART } from '../art';
import { Art, DEMO, DemoButton, Fade, Label, SparkTrail, tint } from '../DemoKit';
import { ImageFill } from '../Pieces';
import { curve } from '../timeline';
import type { SceneProps } from './types';

/**
 * Keyed by day of the month. Days without an entry give undefined at run time although the type
 * doesn't say so, which is why the lookup falls back to NOTHING. The same lookup decides whether a
 * day gets a dot.
 */
const DEMO_CALENDAR: Readonly<Record<number, { label: string; sub: string }>> = {
  3: { label: '累计签到', sub: '上分日历 · 签到记录' },
  5: { label: '今日签 · 满编入圈', sub: '大吉 · 三个人一起走' },
  6: { label: '限时活动开启', sub: '活动日历 · 20:00' },
};
const NOTHING = { label: '暂无安排', sub: '活动与上分日历示例' };
/**
 * Each number is at once the label, the React key and the index into DEMO_CALENDAR, so an entry
 * for a day outside this list could not be picked.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7];
/**
 * The as const keeps the literal icon names, which the name prop of Ionicons needs; a plain string
 * array would not type check.
 */
const DOCK = ['map', 'trophy', 'calendar'] as const;

/** Height of the home screen's clock and caption, with the space above them. */
const PANEL_HEAD = 72;

/**
 * Sizes are worked out from the top down: h gives the panel height D, D and W give the widget, and
 * the calendar block takes what is left. Only the chosen day is local state; which widget is shown
 * comes straight from beat.
 */
export function DesktopScene({ p, beat, jump, accent, width: W, height: h }: SceneProps) {
  // null until a day is tapped. From then on the tapped day outranks the one beat would pick.
  const [chosen, setChosen] = useState<number | null>(null);
  // Untouched, the demo shows day 3 and moves to day 5 at beat 3. After a tap on 6 it stays at 6
  // through later beats.
  const day = chosen ?? (beat >= 3 ? 5 : 3);
  const entry = DEMO_CALENDAR[day] ?? NOTHING;
  const placed = beat >= 1;
  // True for beat 2 alone, so the large widget returns at beat 3. The two chooser buttons store
  // nothing and simply jump to beat 1 or 2; before beat 1 neither is selected.
  const compact = beat === 2;
  const tall = h >= 390;
  // below 390 the calendar's lines only fit under a lower home screen, with label and sub side by side
  const short = !tall;
  // The low stage gives the panel a smaller share so that the calendar keeps enough room: h 400
  // gives 216, h 380 about 186.
  const D = (short ? 0.49 : 0.54) * h;
  // The panel's left and right insets of 17 each, taken from the stage width. Its borders of 1 are
  // still included, hence the further - 2 where the widget is centred.
  const panelW = W - 34;
  // the widget stays under the clock and its caption: on a low stage it is drawn smaller
  const under = ((D * (1 - 0.105) - PANEL_HEAD) * 32) / 15;
  // The large widget takes the smallest of three limits: the panel width with a margin, a share of
  // the panel height, and the space under the clock. With W 360 and h 400, panelW is 326 and D
  // 216, so the limits are 299, about 285 and about 259, and 259 wins. The last one decides
  // whenever D is below about 260. The compact widget stops growing at 126.
  const widgetW = compact ? Math.min(126, 0.49 * panelW) : Math.min(panelW - 27, 1.32 * D, under);
  // Height follows width at 13:11 or 32:15. The 15/32 must stay the inverse of the factor in
  // under: in the example above, 259 wide gives about 121 high, which with the bottom offset of
  // about 23 leaves exactly the 72 of PANEL_HEAD.
  const widgetH = compact ? (widgetW * 11) / 13 : (widgetW * 15) / 32;

  // At h 400 the panel spans 10 to 226 and the block below it 232 to 396; its height of 0.95h - D
  // is chosen so that it ends at 0.99h whatever D is. The widget rises from 0.36 of D below its
  // place and overshoots slightly, to -5 and 1.06, before it settles. The spark trail is a sibling
  // drawn after the panel, so the panel's overflow doesn't clip it.
  return (
    <View style={styles.fill}>
      <View style={[styles.panel, { top: 0.025 * h, height: D, borderColor: tint(accent, 0.3) }]}>
        <ImageFill source={DEMO_ART.storm} opacity={0.94} />
        <Fade colors={['rgba(7,12,24,0.6)', 'rgba(7,12,24,0.15)', 'rgba(7,12,24,0.75)']} locations={[0, 0.5, 1]} />
        <View style={styles.panelHead}>
          <View style={styles.grow}>
            <Text style={styles.clock}>20:02</Text>
            <Text style={styles.panelSub}>桌面小组件 · 添加预览</Text>
          </View>
          <Ionicons name={placed ? 'checkmark-circle' : 'grid'} size={22} color={accent} />
        </View>
        <Animated.View
          style={[
            styles.widget,
            {
              width: widgetW,
              height: widgetH,
              left: (panelW - 2 - widgetW) / 2,
              bottom: 0.105 * D,
              opacity: curve(p, [0, 0.19, 0.39], [0.58, 0.88, 1]),
              transform: [
                { translateY: curve(p, [0, 0.11, 0.42, 0.63], [0.36 * D, 0.22 * D, -5, 0]) },
                { scale: curve(p, [0, 0.19, 0.44, 0.69], [0.65, 0.78, 1.06, 1]) },
              ],
            },
          ]}
        >
          <Art source={compact ? DEMO_ART.compact : DEMO_ART.widget} fit="contain" style={StyleSheet.absoluteFill} />
        </Animated.View>
        <View style={styles.dock}>
          {DOCK.map((icon) => (
            <View key={icon} style={styles.dockTile}>
              <Ionicons name={icon} size={12} color={DEMO.text} />
            </View>
          ))}
        </View>
      </View>
      <SparkTrail p={p} accent={accent} from={0.35} to={0.64} style={{ left: W - 40, top: 0.025 * h + D / 2 }} />

      <View style={[styles.below, { top: D + 0.04 * h, height: 0.95 * h - D }]}>
        <View style={styles.chooser}>
          <DemoButton
            label="4×2 指挥台"
            icon="grid"
            accent={accent}
            selected={placed && !compact}
            onPress={() => jump(1)}
            style={styles.grow}
          />
          <DemoButton
            label="2×2 地图卡"
            icon="map"
            accent={accent}
            selected={compact}
            onPress={() => jump(2)}
            style={styles.grow}
          />
        </View>
        <View style={styles.calendar}>
          <View style={styles.calHead}>
            <Label text="活动日历 / 上分日历" icon="calendar" color={accent} style={styles.grow} />
            <Text style={styles.month}>12 月</Text>
          </View>
          <View style={styles.days}>
            {DAYS.map((n) => {
              const on = n === day;
              // A day without an entry still gets a dot, only transparent, so that all numbers
              // stay at the same height. On the selected day the dot switches to the ink colour,
              // since an accent dot would vanish on the accent background.
              return (
                <Pressable
                  key={n}
                  accessibilityRole="button"
                  accessibilityLabel={`查看 12 月 ${n} 日`}
                  accessibilityState={{ selected: on }}
                  onPress={() => {
                    // Stored so that this day wins over day 5, the demo's own pick at beat 3.
                    setChosen(n);
                    // Jumps from any beat. Leaving beat 2 this way also brings the large widget
                    // back, because compact holds for that beat alone.
                    jump(3);
                  }}
                  style={[styles.day, { backgroundColor: on ? accent : 'rgba(7,12,24,0.8)' }]}
                >
                  <Text style={[styles.dayText, { color: on ? DEMO.ink : DEMO.text }]}>{n}</Text>
                  <View
                    style={[
                      styles.dayDot,
                      { backgroundColor: DEMO_CALENDAR[n] ? (on ? DEMO.ink : accent) : 'transparent' },
                    ]}
                  />
                </Pressable>
              );
            })}
          </View>
          <View style={[styles.detail, tall && styles.detailBox]}>
            {tall ? <Ionicons name={day === 6 ? 'gift' : 'ribbon'} size={18} color={accent} /> : null}
            <View style={[styles.grow, short && styles.side]}>
              <Text numberOfLines={1} style={styles.entryLabel}>
                {entry.label}
              </Text>
              <Text numberOfLines={1} style={styles.entrySub}>
                {entry.sub}
              </Text>
            </View>
            {tall && day === 6 ? (
              <View style={styles.thumb}>
                <ImageFill source={DEMO_ART.drops} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Several values are tied to the arithmetic in the scene: the panel's insets of 17 to panelW, its
 * border to the - 2 in the centring, and the head's padding and text sizes to PANEL_HEAD. Change
 * them together. On a low stage the detail row goes without detailBox, saving its 16 of vertical
 * padding, and side puts label and sub on one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 17,
    right: 17,
    borderRadius: 22,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: DEMO.deep,
  },
  panelHead: { flexDirection: 'row', alignItems: 'flex-start', padding: 14 },
  clock: { color: DEMO.text, fontSize: 29, fontWeight: '900', fontVariant: ['tabular-nums'] },
  panelSub: { color: DEMO.sub, fontSize: 11, marginTop: 1 },
  widget: { position: 'absolute' },
  dock: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  dockTile: {
    width: 22,
    height: 22,
    borderRadius: 7,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  below: { position: 'absolute', left: 17, right: 17, gap: 8 },
  chooser: { flexDirection: 'row', gap: 8 },
  calendar: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: DEMO.line,
    backgroundColor: DEMO.panel,
    padding: 10,
    gap: 8,
  },
  calHead: { flexDirection: 'row', alignItems: 'center' },
  month: { color: DEMO.sub, fontSize: 11, fontWeight: '800' },
  days: { flexDirection: 'row', gap: 5 },
  day: { flex: 1, minHeight: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: 2 },
  dayText: { fontSize: 13, fontWeight: '900' },
  dayDot: { width: 4, height: 4, borderRadius: 2 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  detailBox: { backgroundColor: 'rgba(255,255,255,0.05)', borderRadius: 10, padding: 8 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entryLabel: { color: DEMO.text, fontSize: 13, fontWeight: '900' },
  entrySub: { color: DEMO.sub, fontSize: 11 },
  thumb: { width: 48, height: 34, borderRadius: 6, overflow: 'hidden' },
});
