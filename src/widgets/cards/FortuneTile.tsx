'use no memo';
// Today's fortune from the check-in, or what to do to get one.
import { FlexWidget } from '../../platform/widgetHost';
import type { WidgetFeed } from '../feedRecord';
import { CardText } from './CardText';
import { charCount, joinLabel } from './joinLabel';
import { CHECKIN_LINK } from './links';
import type { CardPalette } from './palette';

/**
 * The outer size of the tile and the day being drawn; date is compared with feed.date to tell
 * whether the record still speaks for that day.
 */
export interface FortuneTileProps {
  feed: WidgetFeed;
  date: string;
  width: number;
  height: number;
  tight: boolean;
  palette: CardPalette;
}

/**
 * The account is tested first, so a signed-out reader is told to sign in even when the record is
 * of another day. The checkin passed in has already been filtered by date; null ends in the
 * waiting text.
 */
function fortuneStatus(feed: WidgetFeed, checkin: WidgetFeed['checkin']): string {
  if (feed.account === 'signed-out') return '登录后领取今日签';
  if (checkin) return checkin.done ? '打开签到查看今日签' : '签到领取今日签';
  return '今日运势待同步';
}

/** 11, or in the tight tile a size that fits the text on about two lines, 8.5 to 10. */
export function fortuneTextSize(text: string, width: number, tight: boolean): number {
  // The roomy tile keeps one size and leaves any shrinking to adjustsFontSizeToFit.
  if (!tight) return 11;
  // Characters on the longer of two lines: 15 characters give 8.
  const half = Math.ceil(charCount(text) / 2);
  // nothing to fit: the largest size will do
  if (half === 0) return 10;
  // 12 equals both borders of 1 plus both tight side paddings of 5. At width 144, 30 characters
  // give 132 / 15 = 8.8; 45 give about 5.7, which is raised to 8.5.
  return Math.min(10, Math.max(8.5, (width - 12) / half));
}

export function FortuneTile({ feed, date, width, height, tight, palette }: FortuneTileProps) {
  // A check-in of another day is dropped here, so neither its fortune nor its done mark reaches
  // the drawing.
  const checkin = feed.date === date ? feed.checkin : null;
  const fortune = checkin?.fortune ?? null;
  const status = fortuneStatus(feed, checkin);
  // Without a fortune the heading stays at any height, since only the status line would be left.
  const showHeading = fortune === null || height >= 62;
  // Height left for the fortune text: 83 with the heading gives 42, 50 without it gives 30. The
  // clamp keeps a very low tile from asking for a negative height.
  const box = Math.max(0, height - (showHeading ? 41 : 20));

  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: CHECKIN_LINK }}
      accessibilityLabel={joinLabel(['今日运势', fortune?.grade, fortune?.title, fortune ? fortune.text : status])}
      style={{
        width,
        height,
        flexDirection: 'column',
        justifyContent: fortune ? 'flex-start' : 'center',
        borderRadius: tight ? 10 : 13,
        backgroundColor: palette.fortune,
        borderWidth: 1,
        borderColor: palette.line,
        paddingHorizontal: tight ? 5 : 7,
        paddingVertical: tight ? 3 : 5,
      }}
    >
      {showHeading && (
        <FlexWidget
          style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <CardText text={checkin?.done ? '今日运势 · 已签到' : '今日运势'} size={10} color={palette.dim} bold />
          <CardText text="›" size={12} color={palette.dim} />
        </FlexWidget>
      )}
      {fortune ? (
        <FlexWidget
          style={{ width: 'match_parent', flexDirection: 'column', flexGap: 1, marginTop: showHeading ? 2 : 0 }}
        >
          <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center', flexGap: 4 }}>
            {fortune.grade !== '' && (
              <FlexWidget style={{ paddingHorizontal: 4, borderRadius: 4, backgroundColor: palette.gradeBg }}>
                <CardText text={fortune.grade} size={10} color={palette.grade} bold />
              </FlexWidget>
            )}
            <FlexWidget style={{ flex: 1 }}>
              <CardText text={fortune.title} size={tight ? 11 : 13} color={palette.ink} bold />
            </FlexWidget>
          </FlexWidget>
          <CardText
            text={fortune.text}
            size={fortuneTextSize(fortune.text, width, tight)}
            color={palette.ink}
            lines={showHeading ? 3 : 2}
            style={{ width: 'match_parent', height: box, adjustsFontSizeToFit: true }}
          />
        </FlexWidget>
      ) : (
        <CardText text={status} size={11} color={palette.ink} bold style={{ width: 'match_parent', marginTop: 2 }} />
      )}
    </FlexWidget>
  );
}
