'use no memo';
// The 2 × 2 card: the map tile in a thin ring of the palette's line colour.
import { FlexWidget } from '../../platform/widgetHost';
import type { WidgetFeed } from '../feedRecord';
import { MapTile } from './MapTile';
import { cardPalette } from './palette';

/**
 * Shared by both cards: width and height are the whole widget's, now is the time of drawing in
 * milliseconds.
 */
export interface CardProps {
  feed: WidgetFeed;
  width: number;
  height: number;
  now: number;
}

/**
 * The 2 taken off is the ring's padding on both sides, with 1 as the least size. Tightness is
 * judged on the outer size, before that.
 */
export function SmallCard({ feed, width, height, now }: CardProps) {
  const palette = cardPalette(feed.theme);
  return (
    <FlexWidget
      style={{
        width: 'match_parent',
        height: 'match_parent',
        backgroundColor: palette.line,
        padding: 1,
        borderRadius: 16,
      }}
    >
      <MapTile
        feed={feed}
        width={Math.max(1, width - 2)}
        height={Math.max(1, height - 2)}
        now={now}
        tight={width < 150 || height < 122}
      />
    </FlexWidget>
  );
}
