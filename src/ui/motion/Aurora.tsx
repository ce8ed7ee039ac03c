/*
 * Draws two backgrounds that cover their parent and take no touches: soft radial glows in SVG and
 * a grid of hairlines. For the glows, the tone picks two theme colours, a fixed table gives
 * position and fade, and the intensity scales the opacity. Each gradient is defined once and
 * painted by a full-size rectangle that refers to it by id, so both places must build the id
 * alike.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useKitTheme, type KitTheme } from '../kit/theme';

export interface AuroraProps {
  /** "red", "violet", "cyan" or "gold"; anything else counts as "red" */
  tone?: string;
  /** multiplies every stop's opacity */
  intensity?: number;
}

/** A fresh gradient-id prefix: "au" and up to five base-36 characters. */
export function auroraPrefix(random: () => number = Math.random): string {
  // Position 2 skips the leading "0.": 0.5 is "0.i" in base 36 and gives "aui".
  return `au${random().toString(36).slice(2, 7)}`;
}

/**
 * The first colour goes to glows a and c, the second to b.
 */
function auroraColors(t: KitTheme, tone: string | undefined): [string, string] {
  const { c } = t;
  switch (tone) {
    case 'violet':
      return [c.violet, c.cyan];
    case 'cyan':
      return [c.cyan, c.violet];
    case 'gold':
      return [c.amber, c.red];
    default:
      return [c.red, c.violet];
  }
}

/**
 * `stops` holds pairs of offset and base opacity. Offsets must differ within a glow, as they serve
 * as React keys.
 */
type Glow = { id: 'a' | 'b' | 'c'; cx: string; cy: string; r: string; first: boolean; stops: [number, number][] };

/**
 * The order is the paint order, later glows lying over earlier ones. A centre at -4% or 112% lies
 * outside the box, so only part of that glow shows. The last stop of each glow is 0, so it fades
 * out without an edge.
 */
const GLOWS: Glow[] = [
  {
    id: 'a',
    cx: '16%',
    cy: '-4%',
    r: '78%',
    first: true,
    stops: [
      [0, 0.26],
      [0.55, 0.07],
      [1, 0],
    ],
  },
  {
    id: 'b',
    cx: '96%',
    cy: '8%',
    r: '70%',
    first: false,
    stops: [
      [0, 0.2],
      [0.6, 0.05],
      [1, 0],
    ],
  },
  {
    id: 'c',
    cx: '50%',
    cy: '112%',
    r: '72%',
    first: true,
    stops: [
      [0, 0.12],
      [1, 0],
    ],
  },
];

function AuroraView({ tone = 'red', intensity = 1 }: AuroraProps) {
  const t = useKitTheme();
  // Drawn once per mount, so the ids stay the same across renders and differ between backdrops on
  // one screen.
  const [prefix] = useState(() => auroraPrefix());
  const [first, second] = auroraColors(t, tone);
  // NaN or an infinite intensity counts as 1, a negative one as 0. Large ones are capped at each
  // stop: 5 turns 0.26 into 1.3, which is drawn as 1.
  const k = Number.isFinite(intensity) ? Math.max(0, intensity) : 1;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="aurora">
      <Svg width="100%" height="100%">
        <Defs>
          {GLOWS.map((g) => (
            <RadialGradient key={g.id} id={prefix + g.id} cx={g.cx} cy={g.cy} r={g.r} fx={g.cx} fy={g.cy}>
              {g.stops.map(([offset, opacity]) => (
                <Stop
                  key={offset}
                  offset={offset}
                  stopColor={g.first ? first : second}
                  stopOpacity={Math.min(1, opacity * k)}
                />
              ))}
            </RadialGradient>
          ))}
        </Defs>
        {GLOWS.map((g) => (
          <Rect key={g.id} x="0" y="0" width="100%" height="100%" fill={`url(#${prefix}${g.id})`} />
        ))}
      </Svg>
    </View>
  );
}

/** The glowing backdrop: fills its parent and lets touches through. Drawn again only when its props change. */
export const Aurora = memo(AuroraView);

export interface GridTextureProps {
  opacity?: number;
  step?: number;
}

/** A faint square grid of hairlines in `ink`. */
export function GridTexture({ opacity = 0.05, step = 34 }: GridTextureProps) {
  const { c } = useKitTheme();
  const line = { position: 'absolute', backgroundColor: c.ink } as const;
  // The number of lines is fixed, so `step` also sets how far the grid reaches: at 34 the last
  // lines lie at 25 × 34 = 850 across and 39 × 34 = 1326 down. Lines beyond the parent's edge are
  // clipped.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity, overflow: 'hidden' }]}>
      {Array.from({ length: 26 }, (_, i) => (
        <View key={`v${i}`} style={[line, { left: i * step, top: 0, bottom: 0, width: StyleSheet.hairlineWidth }]} />
      ))}
      {Array.from({ length: 40 }, (_, i) => (
        <View key={`h${i}`} style={[line, { top: i * step, left: 0, right: 0, height: StyleSheet.hairlineWidth }]} />
      ))}
    </View>
  );
}
