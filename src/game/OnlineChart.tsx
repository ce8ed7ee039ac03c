// A filled line chart of one series across the full width of its box.
import { useId, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useTheme } from '../ui/theme';
import { chartGeometry } from './onlineModel';

export interface AreaChartProps {
  series: readonly number[];
  color: string;
  height?: number;
}

/** The last dot's radius plus half its ring, rounded up. */
const DOT_ROOM = 5;

export function AreaChart({ series, color, height = 130 }: AreaChartProps) {
  const { colors: c } = useTheme();
  // until laid out the chart is drawn 300 wide
  const [width, setWidth] = useState(300);
  const fill = `area-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { line, area, last } = chartGeometry(series, width, height);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setWidth(w);
  };
  return (
    <View testID="area-chart" onLayout={onLayout} style={{ width: '100%', height }}>
      {line !== '' ? (
        // the last point sits on the box's right edge; the drawing reaches past it by the
        // dot's size (into the card's padding) so the dot is not cut in half
        <Svg width={width + DOT_ROOM} height={height}>
          <Defs>
            <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={color} stopOpacity={0.34} />
              <Stop offset="1" stopColor={color} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={area} fill={`url(#${fill})`} />
          <Path d={line} stroke={color} strokeWidth={2.2} strokeLinejoin="round" strokeLinecap="round" fill="none" />
          {last ? <Circle cx={last.x} cy={last.y} r={3.4} fill={color} stroke={c.bg} strokeWidth={1.6} /> : null}
        </Svg>
      ) : null}
    </View>
  );
}
