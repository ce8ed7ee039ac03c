// A news item arrives as a letter: the flap opens, the sheet rises, the envelope sinks away.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Polygon, Stop } from 'react-native-svg';

import { DEMO_ART } from '../art';
import { DEMO, DemoButton, Fade, Label, SparkTrail, tint, useSvgId } from '../DemoKit';
import { ImageFill } from '../Pieces';
import { curve } from '../timeline';
import type { SceneProps } from './types';

/** Height of the sheet's three lines under its picture band, with its inner space. */
const SHEET_LINES = 68;

/**
 * The geometry comes first, because the sheet, the envelope and its flap depend on each other's
 * sizes. After that the letter's movement runs on p alone, while the beat switches the wording,
 * the seal's icon and the button, so the timing windows of the curves have to agree with the beats
 * at which the text changes.
 */
export function NewsScene({ p, beat, jump, accent, width: W, height: h }: SceneProps) {
  // Width of the sheet, and the base for the two side cards. A stage 390 wide gives 326; from 414
  // upward it stays at 350, so a wide stage gets more margin instead of a wider letter.
  const S = Math.min(W - 64, 350);
  // A low stage moves the sheet up, and uses smaller shares for its picture band and for the
  // envelope.
  const short = h < 335;
  const sheetH = 0.5 * h;
  // Resting top before the final lift of 12 that the sheet's translateY adds, which is why the
  // band calculation below subtracts 12 again.
  const sheetTop = (short ? 0.135 : 0.19) * h;
  // the sunk envelope's top edge: the sheet's three lines stay above it, so on a low stage the
  // picture band gives up height rather than the last line going under the envelope
  const envelopeTop = (0.38 + 0.18) * h;
  // The inner minimum picks the smaller of the wanted share and the room left over the sunk
  // envelope. At a height of 400 the share is 114, the room is 224 - (76 - 12) - 68 = 92, so the
  // band is 92; at 700 the share of 199.5 is below the room of 203 and wins. The outer maximum
  // keeps the picture at 48 or more and takes precedence over the fit on very low stages. The 12
  // must match the last value of the sheet's translateY.
  const bandH = Math.max(48, Math.min((short ? 0.49 : 0.57) * sheetH, envelopeTop - (sheetTop - 12) - SHEET_LINES));
  // Five wider than the sheet on either side, as both are centred on the stage, so the sheet's
  // edges stay hidden behind the envelope while it rises.
  const envW = S + 10;
  const envH = (short ? 0.27 : 0.3) * h;
  // The envelope is drawn in a box 115 units high and the flap in one of 84, both stretched to
  // fit. This ratio makes a unit the same height in both drawings, so an envelope of 115 gets a
  // flap of 84 and its tip reaches below the notch at 68. Change it together with the two viewBox
  // values.
  const flapH = (envH * 84) / 115;
  // Beat 2 is also what the open button jumps to, and the close button returns to beat 0, so a
  // press always flips this value.
  const opened = beat >= 2;
  // The same string names the gradient and is used in the envelope's fill reference, so the two
  // must not drift apart. On the web such ids are shared by the whole document, so a fixed name
  // could collide with another drawing.
  const gradient = useSvgId('envelope');

  // Later siblings paint over earlier ones: side cards, sheet, then envelope, which is how the
  // sheet seems to come out from inside. The steps overlap on p: the flap turns from 0.06 to 0.37
  // and is faded out by 0.5, the sheet rises from 0.14 to 0.54, and the envelope sinks from 0.48
  // to 0.85. It moves from 0.38 to 0.56 of the height, the same sum as envelopeTop. In the flap's
  // transform the perspective must come before the rotation, or the turn looks flat.
  return (
    <View style={styles.fill}>
      <View style={[styles.frame, { top: 0.16 * h, height: 0.58 * h }]}>
        <View style={[styles.rule, { left: '15%', backgroundColor: tint(accent, 0.16) }]} />
        <View style={[styles.rule, { right: '15%', backgroundColor: tint(accent, 0.16) }]} />
      </View>

      <Animated.View
        style={[
          styles.card,
          {
            left: 6,
            top: 0.19 * h,
            width: 0.58 * S,
            height: 0.43 * h,
            transform: [{ translateX: curve(p, [0, 0.25, 0.65], [-24, -13, 0]) }, { rotate: '-12deg' }],
          },
        ]}
      >
        <ImageFill source={DEMO_ART.event} opacity={0.85} />
        <Fade />
      </Animated.View>
      <Animated.View
        style={[
          styles.card,
          {
            right: 6,
            top: 0.2 * h,
            width: 0.62 * S,
            height: 0.43 * h,
            transform: [{ translateX: curve(p, [0, 0.25, 0.65], [22, 10, 0]) }, { rotate: '13deg' }],
          },
        ]}
      >
        <ImageFill source={DEMO_ART.drops} opacity={0.82} />
        <Fade />
      </Animated.View>

      <Animated.View
        testID="news-sheet"
        style={[
          styles.sheet,
          {
            left: (W - S) / 2,
            top: sheetTop,
            width: S,
            height: sheetH,
            opacity: curve(p, [0.14, 0.41], [0, 1]),
            transform: [
              { translateY: curve(p, [0.14, 0.54, 0.85], [0.31 * h, 0, -12]) },
              { scale: curve(p, [0.15, 0.58], [0.88, 1]) },
            ],
          },
        ]}
      >
        <View style={{ height: bandH }}>
          <ImageFill source={DEMO_ART.arena} />
          <Fade colors={['rgba(7,12,24,0)', 'rgba(12,19,36,0.96)']} />
          <View style={styles.chip}>
            <Label text="赛事专栏" icon="radio-outline" color={accent} />
          </View>
        </View>
        <View style={styles.sheetBody}>
          <Text numberOfLines={1} style={styles.headline}>
            一封来自赛场的快讯
          </Text>
          <Text numberOfLines={1} style={styles.subline}>
            赛况、图文和逐局回顾
          </Text>
          {opened ? (
            <Text numberOfLines={1} style={[styles.subline, { color: accent, fontWeight: '800' }]}>
              正文已展开
            </Text>
          ) : null}
        </View>
      </Animated.View>

      <Animated.View
        style={[
          styles.envelope,
          {
            left: (W - envW) / 2,
            top: 0.38 * h,
            width: envW,
            height: envH,
            transform: [{ translateY: curve(p, [0.48, 0.85], [0, 0.18 * h]) }],
          },
        ]}
      >
        <Svg
          width="100%"
          height="100%"
          viewBox="0 0 320 115"
          preserveAspectRatio="none"
          style={StyleSheet.absoluteFill}
        >
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#1b2a4a" />
              <Stop offset="1" stopColor="#0c1528" />
            </LinearGradient>
          </Defs>
          <Polygon
            points="0,0 160,68 320,0 320,106 311,115 9,115 0,106"
            fill={`url(#${gradient})`}
            stroke="#5d6f92"
            strokeWidth={1.2}
          />
          <Path d="M2 108 L112 48 M318 108 L208 48" stroke="#3f5175" strokeWidth={1.2} />
        </Svg>
        <Animated.View
          style={[
            styles.flap,
            {
              height: flapH,
              opacity: curve(p, [0.1, 0.37, 0.5], [1, 1, 0]),
              transform: [{ perspective: 500 }, { rotateX: curve(p, [0.06, 0.37], ['0deg', '-164deg']) }],
            },
          ]}
        >
          <Svg width="100%" height="100%" viewBox="0 0 320 84" preserveAspectRatio="none">
            <Polygon points="0,0 320,0 160,84" fill="#2a3c62" stroke="#6b7fa6" strokeWidth={1.2} />
          </Svg>
        </Animated.View>
        <View style={[styles.seal, { borderColor: accent, top: envH / 2 - 20, left: envW / 2 - 20 }]}>
          <Ionicons name={opened ? 'checkmark' : 'mail'} size={18} color={accent} />
        </View>
        <SparkTrail p={p} accent={accent} from={0.35} to={0.67} style={{ left: envW / 2, top: envH / 2 }} />
      </Animated.View>

      <View style={styles.bottom}>
        <Label
          text={opened ? '资讯流 · 图文快讯' : '资讯流 · 收录新内容'}
          icon="newspaper-outline"
          style={styles.bottomLabel}
        />
        {opened ? (
          <DemoButton label="收起信封" icon="mail-outline" accent={accent} onPress={() => jump(0)} />
        ) : (
          <DemoButton label="拆开信封" icon="mail-open-outline" accent={accent} onPress={() => jump(2)} />
        )}
      </View>
    </View>
  );
}

/**
 * The flap's transform origin at the top makes it turn on the envelope's upper edge like a hinge;
 * the default centre would swing it around its middle. The seal is 40 wide, and the scene centres
 * it by subtracting 20, so both numbers change together. The envelope does not clip its children,
 * since the opened flap reaches above its top edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    position: 'absolute',
    left: 17,
    right: 17,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'rgba(160,180,215,0.12)',
  },
  rule: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  card: { position: 'absolute', borderRadius: 16, overflow: 'hidden', borderWidth: 1, borderColor: DEMO.line },
  sheet: {
    position: 'absolute',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#0f182d',
    borderWidth: 1,
    borderColor: DEMO.lineStrong,
  },
  chip: {
    position: 'absolute',
    left: 10,
    bottom: 8,
    backgroundColor: 'rgba(7,12,24,0.82)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  sheetBody: { paddingHorizontal: 14, paddingTop: 8, gap: 3 },
  headline: { color: DEMO.text, fontSize: 15, fontWeight: '900' },
  subline: { color: DEMO.sub, fontSize: 11 },
  envelope: { position: 'absolute' },
  flap: { position: 'absolute', left: 0, right: 0, top: 0, transformOrigin: 'top' },
  seal: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    backgroundColor: '#101a30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 17,
    right: 17,
    bottom: 6,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: DEMO.line,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  bottomLabel: { flex: 1 },
});
