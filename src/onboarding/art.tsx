// The tour's pictures: map and event art shared with the rest of the app, and figures drawn here.
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { ArtFit, ArtSource } from './DemoKit';
import { useSvgId } from './DemoKit';

/**
 * Slice scales a drawing until it covers the box and crops the rest; meet scales it until all of
 * it shows. A 120 by 120 bust in a 200 by 100 box becomes 200 by 200 with 50 cut off at top and
 * bottom under 'cover', and otherwise 100 by 100 with 50 left free on each side.
 */
const ratio = (fit: ArtFit) => (fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet');

/**
 * The gradient runs from main to dark. Dark also fills sunken parts such as visors and eye
 * sockets, while glow is kept for the collar line, eyes and visor edges. The hood's face opening
 * has a fixed colour and ignores all three.
 */
interface FigureColors {
  main: string;
  dark: string;
  glow: string;
}

/** A legend drawn as a bust: helmet or hood, visor, shoulders and a rim light. */
function bust(colors: FigureColors, head: 'robot' | 'hood' | 'helmet' | 'mask') {
  // The colours and head are fixed in the closure, so a caller only passes fit. Call bust once per
  // legend at module level, as DEMO_ART does: called during a render, it would return a new
  // component type each time and React would remount the drawing.
  return function Bust({ fit }: { fit: ArtFit }) {
    // The gradient is defined under this id and the fills find it through url(#id), so both sides
    // must use the same value. The call stays above the choice of head so that it runs on each
    // render whatever is drawn.
    const id = useSvgId('bust');
    // Later shapes paint over earlier ones: shoulders and collar come first, then one head. The
    // robot's neck spans y 68 to 82, so it reaches under the head, which ends at 72, and over the
    // shoulders, which start at 80. Gradient coordinates are relative to the filled shape, so head
    // and shoulders each run through the whole colour range.
    return (
      <Svg width="100%" height="100%" viewBox="0 0 120 120" preserveAspectRatio={ratio(fit)}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0.4" y2="1">
            <Stop offset="0" stopColor={colors.main} />
            <Stop offset="1" stopColor={colors.dark} />
          </LinearGradient>
        </Defs>
        <Path d="M14 120 C18 92 36 80 60 80 C84 80 102 92 106 120 Z" fill={`url(#${id})`} />
        <Path d="M34 96 L60 110 L86 96" stroke={colors.glow} strokeWidth={2} fill="none" opacity={0.7} />
        {head === 'robot' ? (
          <G>
            <Rect x={52} y={68} width={16} height={14} fill={colors.dark} />
            <Rect x={22} y={84} width={26} height={16} rx={8} fill={colors.main} opacity={0.9} />
            <Rect x={72} y={84} width={26} height={16} rx={8} fill={colors.main} opacity={0.9} />
            <Rect
              x={50}
              y={96}
              width={20}
              height={12}
              rx={3}
              fill={colors.dark}
              stroke={colors.glow}
              strokeWidth={1.5}
            />
            <Rect x={38} y={22} width={44} height={50} rx={12} fill={`url(#${id})`} />
            <Circle cx={60} cy={44} r={11} fill={colors.dark} stroke={colors.glow} strokeWidth={3} />
            <Circle cx={60} cy={44} r={4} fill={colors.glow} />
            <Rect x={46} y={62} width={28} height={4} rx={2} fill={colors.dark} />
            <Rect x={56} y={10} width={8} height={14} rx={3} fill={colors.main} />
          </G>
        ) : null}
        {head === 'hood' ? (
          <G>
            <Path d="M60 12 C36 14 28 40 32 78 L88 78 C92 40 84 14 60 12 Z" fill={`url(#${id})`} />
            <Path d="M60 26 C47 27 42 40 44 58 C47 70 73 70 76 58 C78 40 73 27 60 26 Z" fill="#1a1530" />
            <Path d="M49 46 L57 48 M63 48 L71 46" stroke={colors.glow} strokeWidth={3} strokeLinecap="round" />
          </G>
        ) : null}
        {head === 'helmet' ? (
          <G>
            <Path
              d="M60 16 C40 16 34 32 34 50 C34 66 44 76 60 76 C76 76 86 66 86 50 C86 32 80 16 60 16 Z"
              fill={`url(#${id})`}
            />
            <Path d="M40 42 L80 42 L76 56 L44 56 Z" fill={colors.dark} stroke={colors.glow} strokeWidth={2} />
            <Path d="M26 30 L40 40 M94 30 L80 40" stroke={colors.glow} strokeWidth={3} strokeLinecap="round" />
          </G>
        ) : null}
        {head === 'mask' ? (
          <G>
            <Path
              d="M60 14 C42 14 34 30 35 50 C36 68 46 78 60 78 C74 78 84 68 85 50 C86 30 78 14 60 14 Z"
              fill={`url(#${id})`}
            />
            <Circle cx={49} cy={44} r={8} fill={colors.dark} stroke={colors.glow} strokeWidth={2.5} />
            <Circle cx={71} cy={44} r={8} fill={colors.dark} stroke={colors.glow} strokeWidth={2.5} />
            <Path d="M50 60 L70 60 L66 70 L54 70 Z" fill={colors.dark} />
            <Path d="M36 30 L24 18 M84 30 L96 18" stroke={colors.main} strokeWidth={4} strokeLinecap="round" />
          </G>
        ) : null}
      </Svg>
    );
  };
}

/** The full-figure climbing robot of the legend card. */
function RobotFigure({ fit }: { fit: ArtFit }) {
  const id = useSvgId('pacer');
  // The box is 120 by 200, so in a square frame a fully shown figure takes 60% of the width. The
  // dashed line is drawn before the body because it starts inside it at (70, 74), and the torso
  // has to hide that end. Legs and feet mirror each other around x 60.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 200" preserveAspectRatio={ratio(fit)}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0.5" y2="1">
          <Stop offset="0" stopColor="#5fb3ff" />
          <Stop offset="1" stopColor="#1d3f7a" />
        </LinearGradient>
      </Defs>
      <Path d="M70 74 L104 20" stroke="#ffd36b" strokeWidth={3} strokeDasharray="6 4" />
      <Rect x={42} y={14} width={36} height={40} rx={10} fill={`url(#${id})`} />
      <Circle cx={60} cy={32} r={9} fill="#0d1a33" stroke="#9fe0ff" strokeWidth={3} />
      <Circle cx={60} cy={32} r={3.5} fill="#9fe0ff" />
      <Path d="M34 60 L86 60 L80 118 L40 118 Z" fill={`url(#${id})`} />
      <Rect x={48} y={72} width={24} height={16} rx={4} fill="#0d1a33" />
      <Path d="M86 64 L102 92 L98 96 L82 72" fill="#3c79c8" />
      <Path d="M34 64 L16 98 L22 102 L38 74" fill="#3c79c8" />
      <Path d="M44 118 L38 180 L50 180 L58 122 Z M76 118 L82 180 L70 180 L62 122 Z" fill="#24508f" />
      <Rect x={34} y={180} width={20} height={8} rx={3} fill="#9fe0ff" />
      <Rect x={66} y={180} width={20} height={8} rx={3} fill="#9fe0ff" />
    </Svg>
  );
}

function Shotgun({ fit }: { fit: ArtFit }) {
  const id = useSvgId('gun');
  // The parts are laid out level and the group is then turned around (100, 60), the middle of the
  // box. A negative angle lifts the right end: the barrel's corner at (188, 48) lands near (180,
  // 21). The stock's corner at (26, 96) lands near (41, 117), just 3 units inside the lower edge,
  // so a steeper angle soon leaves the box.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 120" preserveAspectRatio={ratio(fit)}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#c9d3e6" />
          <Stop offset="1" stopColor="#5d6b86" />
        </LinearGradient>
      </Defs>
      <G transform="rotate(-18 100 60)">
        <Rect x={60} y={48} width={128} height={10} rx={3} fill={`url(#${id})`} />
        <Rect x={70} y={58} width={84} height={8} rx={3} fill="#3b4660" />
        <Path d="M14 52 L66 44 L70 70 L52 74 L44 96 L26 96 L30 72 L12 68 Z" fill="#8a5a3c" />
        <Rect x={96} y={60} width={30} height={12} rx={4} fill="#ffca73" />
        <Rect x={170} y={42} width={6} height={8} rx={1} fill="#c9d3e6" />
      </G>
    </Svg>
  );
}

function ChromeSkin({ fit }: { fit: ArtFit }) {
  const id = useSvgId('chrome');
  // The two close stops at 0.45 and 0.55 go from dull to bright within a tenth of the diagonal,
  // which reads as a metal reflection; spreading them apart softens it. The full-size Rect makes
  // this drawing opaque, while the other figures leave their background to the parent.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio={ratio(fit)}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#ffffff" />
          <Stop offset="0.45" stopColor="#8fa4c8" />
          <Stop offset="0.55" stopColor="#e9f0ff" />
          <Stop offset="1" stopColor="#4a5a7a" />
        </LinearGradient>
      </Defs>
      <Rect width={100} height={100} fill="#161f36" />
      <Path
        d="M50 12 C28 12 22 30 22 48 C22 70 36 86 50 86 C64 86 78 70 78 48 C78 30 72 12 50 12 Z"
        fill={`url(#${id})`}
      />
      <Path d="M30 44 L70 44 L66 58 L34 58 Z" fill="#1a2440" stroke="#c8a7ff" strokeWidth={2} />
    </Svg>
  );
}

/**
 * Second paints both the outline and the letter, so it has to stand out against primary. With flat
 * fills there is no gradient and therefore no id to share.
 */
function teamLogo(primary: string, second: string, letter: string, shape: 'shield' | 'flame') {
  return function Logo({ fit }: { fit: ArtFit }) {
    // The letter is centred across by textAnchor, but y is its baseline, so 66 marks the foot of
    // the letter and its middle sits higher.
    return (
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio={ratio(fit)}>
        {shape === 'shield' ? (
          <Path
            d="M50 8 L86 20 L82 60 C78 78 64 88 50 94 C36 88 22 78 18 60 L14 20 Z"
            fill={primary}
            stroke={second}
            strokeWidth={4}
          />
        ) : (
          <Path
            d="M50 6 C62 26 84 36 80 64 C77 84 62 94 50 94 C36 94 20 84 20 62 C20 44 32 36 36 22 C42 34 46 38 50 40 C52 28 50 18 50 6 Z"
            fill={primary}
            stroke={second}
            strokeWidth={4}
          />
        )}
        <SvgText x={50} y={66} fontSize={34} fontWeight="900" fill={second} textAnchor="middle">
          {letter}
        </SvgText>
      </Svg>
    );
  };
}

/**
 * Entries are either bundled images or objects whose draw is a component taking fit. The require
 * paths must stay literal strings, because the bundler resolves them at build time. Using
 * satisfies checks each entry against ArtSource yet keeps the exact key names; a Record<string,
 * ArtSource> annotation would widen them to string.
 */
export const DEMO_ART = {
  arena: require('../../assets/activity/algs.jpg'),
  hunt: require('../../assets/activity/bloodhound.jpg'),
  event: require('../../assets/activity/iconics.jpg'),
  drops: require('../../assets/activity/drops.jpg'),
  shop: require('../../assets/activity/pass.jpg'),
  pacer: { draw: RobotFigure },
  quicksilver: { draw: ChromeSkin },
  pathfinder: { draw: bust({ main: '#5fb3ff', dark: '#1d3f7a', glow: '#9fe0ff' }, 'robot') },
  wraith: { draw: bust({ main: '#8f6bff', dark: '#2a1f55', glow: '#d9b8ff' }, 'hood') },
  valkyrie: { draw: bust({ main: '#4aa3ff', dark: '#13305c', glow: '#ffd36b' }, 'helmet') },
  bloodhound: { draw: bust({ main: '#b08a63', dark: '#3b2a1d', glow: '#ff7f66' }, 'mask') },
  peacekeeper: { draw: Shotgun },
  vkg: { draw: teamLogo('#14233f', '#ffca73', 'V', 'shield') },
  dreamfire: { draw: teamLogo('#3a1420', '#ff7f66', 'D', 'flame') },
  worlds: require('../../assets/maps/worlds-edge.jpg'),
  olympus: require('../../assets/maps/olympus.jpg'),
  moon: require('../../assets/maps/broken-moon.jpg'),
  storm: require('../../assets/maps/storm-point.jpg'),
  replay: require('../../assets/maps/replay-mp-rr-desertlands-mu5.jpg'),
  widget: require('../../assets/widget-preview-medium.png'),
  compact: require('../../assets/widget-preview-compact.png'),
} satisfies Record<string, ArtSource>;

/**
 * A union of the exact names above, so renaming or removing a picture makes the chapters that
 * refer to it fail type checking.
 */
export type DemoArtKey = keyof typeof DEMO_ART;
