'use no memo';
// Today's match of a followed team, or why there is none to show.
import { FlexWidget, ImageWidget, type ImageWidgetSource } from '../../platform/widgetHost';
import type { WidgetFeed } from '../feedRecord';
import { featuredMatch, fmtClock } from '../time';
import { CardText } from './CardText';
import { charCount, firstChars, joinLabel } from './joinLabel';
import { MATCHES_LINK } from './links';
import type { CardPalette } from './palette';

/**
 * now picks the match to feature, while date only decides whether the record's matches count at
 * all.
 */
export interface MatchTileProps {
  feed: WidgetFeed;
  now: number;
  date: string;
  width: number;
  height: number;
  tight: boolean;
  palette: CardPalette;
}

/**
 * One to four ASCII letters or digits over the whole name. "GEN" passes; "ABCDE", "黑洞" and "Gen.G
 * Esports" do not, and such names get the row to themselves without the event.
 */
const SHORT_TEAM = /^[A-Za-z0-9]{1,4}$/;

/**
 * A null list means the schedule is unknown, an empty one that it is known to hold nothing. An
 * empty array is truthy, so it reaches the followsTeams choice, and only null falls through to the
 * waiting text.
 */
function matchStatus(feed: WidgetFeed, list: readonly unknown[] | null): string {
  if (feed.account === 'signed-out') return '登录查看关注战队';
  if (list) return feed.followsTeams ? '关注战队今日无比赛' : '关注战队后显示赛程';
  return '赛程待同步';
}

export function MatchTile({ feed, now, date, width, height, tight, palette }: MatchTileProps) {
  // a record of another day knows nothing about today's matches
  const list = feed.date === date ? feed.matches : null;
  // An unknown schedule is passed on as an empty list, which leaves nothing featured and brings up
  // the status line.
  const featured = featuredMatch(list ?? [], now);
  // Matches besides the featured one, whichever place it has in the list. The clamp turns the -1
  // of an empty or unknown list into 0.
  const more = Math.max(0, (list?.length ?? 0) - 1);
  // The record keeps one logo, so it is used only if it was loaded from this match's address.
  // Otherwise the badge shows the first two characters of the team.
  const logo =
    featured && featured.logo !== '' && feed.logo && feed.logo.source === featured.logo ? feed.logo.image : null;
  const status = matchStatus(feed, list);
  const clock = featured ? fmtClock(featured.startsAt) : '';
  // The count goes before the finished mark: with two matches the corner reads "另有 1 场" even if
  // the featured one is completed.
  const corner = more > 0 ? `另有 ${more} 场` : featured?.completed ? '已结束' : '›';
  // A filled eventText switches the row to a fixed team width of 8 per character plus 1, 25 for
  // "GEN", which leaves the rest to the event. That estimate is used only for names passing
  // SHORT_TEAM.
  const eventText = featured && !tight && SHORT_TEAM.test(featured.team) ? featured.event : '';
  const heading = featured && !tight ? '今日比赛 · 已关注' : '今日比赛';

  // The label takes the corner only when it is a count, so the arrow and the finished mark are not
  // read out.
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: MATCHES_LINK }}
      accessibilityLabel={joinLabel(['今日比赛', featured ? featured.team : status, clock, more > 0 ? corner : ''])}
      style={{
        width,
        height,
        flexDirection: 'column',
        justifyContent: featured ? 'flex-start' : 'center',
        borderRadius: tight ? 10 : 13,
        backgroundColor: palette.match,
        borderWidth: 1,
        borderColor: palette.line,
        paddingHorizontal: tight ? 5 : 7,
        paddingVertical: tight ? 3 : 4,
      }}
    >
      <FlexWidget
        style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <CardText text={heading} size={10} color={palette.dim} bold />
        <CardText text={corner} size={9} color={palette.dim} />
      </FlexWidget>
      {featured ? (
        <FlexWidget
          style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center', flexGap: 4, marginTop: 2 }}
        >
          <FlexWidget
            style={{
              width: 22,
              height: 22,
              borderRadius: 5,
              backgroundColor: palette.mark,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {logo !== null ? (
              <ImageWidget
                image={logo as ImageWidgetSource}
                imageWidth={40}
                imageHeight={40}
                resizeMode="contain"
                style={{ width: 18, height: 18 }}
              />
            ) : (
              <CardText text={firstChars(featured.team, 2)} size={8} color={palette.ink} bold />
            )}
          </FlexWidget>
          {eventText !== '' ? (
            <FlexWidget style={{ flex: 1, flexDirection: 'row', alignItems: 'center', flexGap: 4 }}>
              <CardText
                text={featured.team}
                size={12}
                color={palette.ink}
                bold
                style={{ width: 8 * charCount(featured.team) + 1 }}
              />
              <FlexWidget style={{ flex: 1 }}>
                <CardText text={eventText} size={8.5} color={palette.dim} />
              </FlexWidget>
            </FlexWidget>
          ) : (
            <FlexWidget style={{ flex: 1 }}>
              <CardText text={featured.team} size={12} color={palette.ink} bold />
            </FlexWidget>
          )}
          <CardText text={clock} size={tight ? 15 : 14} color={palette.ink} bold />
        </FlexWidget>
      ) : (
        <CardText text={status} size={11} color={palette.ink} bold style={{ width: 'match_parent', marginTop: 2 }} />
      )}
    </FlexWidget>
  );
}
