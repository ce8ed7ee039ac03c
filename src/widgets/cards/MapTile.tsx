'use no memo';
// The map of the moment over its art, with the like pill, the countdown and the next map.
import { mapSourceByKey } from '../../game/mapArt';
import { FlexWidget, ImageWidget, OverlapWidget, type ImageWidgetSource } from '../../platform/widgetHost';
import type { WidgetFeed, WidgetMapSlot } from '../feedRecord';
import { fmtClock, fmtDuration, mapAt } from '../time';
import { CardText } from './CardText';
import { joinLabel, textWidth } from './joinLabel';
import { ROTATION_LINK } from './links';
import { MAP_TILE, pillOf } from './palette';

/**
 * No palette here: the tile takes its colours from MAP_TILE under both themes. The caller decides
 * tight, MediumCard from its layout and SmallCard from its own limits.
 */
export interface MapTileProps {
  feed: WidgetFeed;
  width: number;
  height: number;
  now: number;
  tight: boolean;
}

/**
 * Tries the bundled picture first, then the one kept in the record. Null means no picture is drawn
 * and the tile's background colour shows behind the shading.
 */
function pictureOf(feed: WidgetFeed, map: WidgetMapSlot | null): ImageWidgetSource | null {
  if (!map) return null;
  const builtIn = mapSourceByKey(map.key);
  // a bundled picture is an asset id on Android; the browser build hands out its address
  if (builtIn !== null) return builtIn as ImageWidgetSource;
  // The record keeps a single art picture, so its source must equal this map's address; otherwise
  // the art of one map could be drawn under the name of another.
  if (feed.mapArt && map.image !== '' && feed.mapArt.source === map.image)
    return feed.mapArt.image as ImageWidgetSource;
  return null;
}

export function MapTile({ feed, width, height, now, tight }: MapTileProps) {
  // Worked out from the stored slots at the time of drawing, so the same record gives a new
  // countdown on each draw. Between two slots, map is the one to come and upcoming is true.
  const { map, next, upcoming } = mapAt(feed.maps, now);
  const picture = pictureOf(feed, map);
  const heading = upcoming ? '即将开始' : '地图轮换';
  // Counts to the start of a map still to come, otherwise to the end of the running one.
  const countdown = map ? fmtDuration(upcoming ? map.startsAt - now : map.endsAt - now) : '';
  const nextLine = next ? `下张 ${next.name}${tight ? '' : ` · ${fmtClock(next.startsAt)}`}` : '';
  const pill = map ? pillOf(map.pref) : null;
  const radius = tight ? 11 : 14;
  const small = tight ? 9 : 10;
  // Long countdowns get a smaller size: "45 分钟" has 5 characters and is drawn at 19, "1 小时 5 分"
  // has 8 and is drawn at 14, or 11 when tight.
  const countdownSize = countdown.length > 6 ? (tight ? 11 : 14) : tight ? 14 : 19;
  // The lower shade takes height - halfTop, so an odd height leaves no gap: 141 splits into 70 and
  // 71.
  const halfTop = Math.floor(height / 2);
  // Used both as the padding of the text layer and in the room test below; the two must stay equal
  // or the test measures the wrong width.
  const pad = tight ? 5 : 8;
  // The 3 in the sum below is the flexGap of the countdown row. A tight tile 94 wide has 84 for
  // the row, too little for "还剩" beside "22 小时 59 分"; one 108 wide has 98, which is enough.
  const lead = upcoming ? '还有' : '还剩';
  // the countdown is what the row is for: without room for both, the lead word goes
  const showLead = textWidth(lead, small) + 3 + textWidth(countdown, countdownSize) <= width - 2 * pad;

  // Children run from back to front: picture, two gradients, text. The gradients must stay between
  // the other two, as they shade the picture under the writing.
  return (
    <OverlapWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: ROTATION_LINK }}
      accessibilityLabel={joinLabel(['地图轮换', map?.name, pill?.text, countdown, nextLine])}
      style={{ width, height, borderRadius: radius, backgroundColor: MAP_TILE.background, overflow: 'hidden' }}
    >
      {picture !== null && (
        <ImageWidget
          image={picture}
          imageWidth={280}
          imageHeight={280}
          resizeMode="cover"
          radius={radius}
          style={{ width, height }}
        />
      )}
      <FlexWidget style={{ width, height, flexDirection: 'column' }}>
        <FlexWidget
          style={{
            width,
            height: halfTop,
            backgroundGradient: { from: MAP_TILE.shadeTop[0], to: MAP_TILE.shadeTop[1], orientation: 'TOP_BOTTOM' },
          }}
        />
        <FlexWidget
          style={{
            width,
            height: height - halfTop,
            backgroundGradient: {
              from: MAP_TILE.shadeBottom[0],
              to: MAP_TILE.shadeBottom[1],
              orientation: 'TOP_BOTTOM',
            },
          }}
        />
      </FlexWidget>
      <FlexWidget style={{ width, height, flexDirection: 'column', justifyContent: 'space-between', padding: pad }}>
        <FlexWidget style={{ width: 'match_parent', flexDirection: 'column', flexGap: 2 }}>
          <FlexWidget
            style={{
              width: 'match_parent',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <CardText text={heading} size={small} color={MAP_TILE.soft} bold />
            {pill !== null && (
              <FlexWidget
                style={{
                  paddingHorizontal: tight ? 3 : 5,
                  paddingVertical: 1,
                  borderRadius: 5,
                  backgroundColor: pill.background,
                }}
              >
                <CardText text={pill.text} size={small} color={pill.color} bold />
              </FlexWidget>
            )}
          </FlexWidget>
          <CardText text={map ? map.name : '暂无轮换'} size={tight ? 15 : 19} color={MAP_TILE.name} bold />
        </FlexWidget>
        <FlexWidget style={{ width: 'match_parent', flexDirection: 'column' }}>
          {map ? (
            <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center', flexGap: 3 }}>
              {showLead && <CardText text={lead} size={small} color={MAP_TILE.countdown} bold />}
              <FlexWidget style={{ flex: 1 }}>
                <CardText text={countdown} size={countdownSize} color={MAP_TILE.countdown} bold />
              </FlexWidget>
            </FlexWidget>
          ) : (
            <CardText text="打开地图轮换" size={small} color={MAP_TILE.soft} />
          )}
          {nextLine !== '' && <CardText text={nextLine} size={9} color={MAP_TILE.soft} />}
        </FlexWidget>
      </FlexWidget>
    </OverlapWidget>
  );
}
