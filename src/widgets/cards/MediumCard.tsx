'use no memo';
// The 4 × 2 card: the map tile beside today's followed match and today's fortune.
import { FlexWidget } from '../../platform/widgetHost';
import { widgetDate } from '../time';
import { FortuneTile } from './FortuneTile';
import { fitsMedium, widgetLayout } from './layout';
import { MapTile } from './MapTile';
import { MatchTile } from './MatchTile';
import { cardPalette } from './palette';
import { SmallCard, type CardProps } from './SmallCard';

/**
 * Takes the same props as SmallCard, to which it hands over when the widget is too small for three
 * tiles.
 */
export function MediumCard({ feed, width, height, now }: CardProps) {
  const palette = cardPalette(feed.theme);
  const layout = widgetLayout(width, height);
  // Must come before the sizes are used: widgetLayout can give negative ones, such as a rightWidth
  // of -93 for 5 × 5. SmallCard gets the full width and height and decides tightness by its own
  // limits.
  if (!fitsMedium(layout)) return <SmallCard feed={feed} width={width} height={height} now={now} />;
  const { tight, padding, gap, innerHeight, mapWidth, matchHeight, rightWidth, fortuneHeight } = layout;
  // Taken once from now, so both right-hand tiles judge the record against the same day.
  const date = widgetDate(now);
  // The border of 1 makes up for the padding - 1. At 320 wide the row adds up as 5 + 134 + 5 + 171
  // + 5.
  return (
    <FlexWidget
      style={{
        width: 'match_parent',
        height: 'match_parent',
        flexDirection: 'row',
        flexGap: gap,
        backgroundColor: palette.frame,
        borderWidth: 1,
        borderColor: palette.line,
        borderRadius: tight ? 16 : 20,
        padding: padding - 1,
      }}
    >
      <MapTile feed={feed} width={mapWidth} height={innerHeight} now={now} tight={tight} />
      <FlexWidget style={{ width: rightWidth, height: innerHeight, flexDirection: 'column', flexGap: gap }}>
        <MatchTile
          feed={feed}
          now={now}
          date={date}
          width={rightWidth}
          height={matchHeight}
          tight={tight}
          palette={palette}
        />
        <FortuneTile
          feed={feed}
          date={date}
          width={rightWidth}
          height={fortuneHeight}
          tight={tight}
          palette={palette}
        />
      </FlexWidget>
    </FlexWidget>
  );
}
