// Weekly reports for the weeks that the news list offers as "weekly-<date>" entries.
import { seedWeekly } from './news';
import { DAY_MS, HOUR_MS } from '../time';

const ART = 'https://media.contentapi.ea.com/content/dam/apex-legends/images';
const NEWS = 'https://www.ea.com/games/apex-legends/news';

export interface WeeklyPersonal {
  checkins: number;
  interactions: number;
  people: number;
  rankDays: number;
  change: number;
}

/**
 * Name, pick rate and change. A null change means there is nothing to compare with and the report
 * row then has no delta key, while a 0 is kept as a real value.
 */
const PICKS: [string, number, number | null][] = [
  ['Wraith', 14.2, 0.8],
  ['Bangalore', 9.6, -0.4],
  ['Pathfinder', 8.9, 1.1],
  ['Octane', 7.3, 0],
  ['Lifeline', 6.8, -1.2],
  ['Bloodhound', 5.9, null],
  ['Horizon', 5.1, 0.3],
  ['Valkyrie', 3.4, 2.6],
];

/** The weeks that have a report: the Beijing start days of the listed weekly entries. */
export function reportWeeks(now: number): string[] {
  // Cuts the prefix by length without checking it, so this relies on seedWeekly returning slugs
  // that begin with "weekly-".
  return seedWeekly(now).map((item) => item.slug.slice('weekly-'.length));
}

function day(ms: number): string {
  // Moves the instant eight hours ahead and reads the UTC date, which gives the Beijing date on
  // any host. Beijing midnight is 16:00 UTC of the day before, so without the shift each day start
  // would be labelled one day early.
  return new Date(ms + 8 * HOUR_MS).toISOString().slice(0, 10);
}

/** The report of one listed week, or null for a week without one. */
export function weeklyReport(
  now: number,
  week: string,
  personal: WeeklyPersonal | null,
): Record<string, unknown> | null {
  const weeks = reportWeeks(now);
  const index = weeks.indexOf(week);
  // Any text that is not a listed week ends here, so the date parsing below only sees strings from
  // the list.
  if (index < 0) return null;
  // The written offset pins the start to Beijing midnight whatever the time zone of the host.
  const start = Date.parse(`${week}T00:00:00+08:00`);
  // Counts from the start of the week and accepts negative days: at(-1, 12) is noon on the day
  // before it begins.
  const at = (days: number, hour = 0) => start + days * DAY_MS + hour * HOUR_MS;
  // Prints UTC, so at(6, 12) reads as 04:00Z although it is noon in Beijing.
  const iso = (ms: number) => new Date(ms).toISOString();
  // The position in the list drives the differences. At index 2 the shift is 0.6, so Valkyrie's
  // rate drops from 3.4 to 2.8, and `completed` becomes 18 - 4 = 14. Rounding to one decimal
  // removes the floating-point remainder.
  const shift = index * 0.3; // older weeks differ a little
  // `end` is the last day of the week itself, six days after the start. The `personal` key is left
  // out, not set to null, when no personal figures were passed.
  return {
    week,
    start: week,
    end: day(at(6)),
    completed: 18 - index * 2,
    picks: {
      rows: PICKS.map(([name, rate, delta]) => ({
        name,
        rate: Math.round((rate - shift) * 10) / 10,
        ...(delta === null ? {} : { delta }),
      })),
      captured: iso(at(6, 12)),
      compared: iso(at(-1, 12)),
    },
    activities: [
      {
        id: 'godzilla-event',
        key: 'events',
        title: '哥斯拉联动',
        start: day(at(1)),
        end: day(at(15)),
        detail: '限时联动活动上线：全新主题皮肤、活动通行证与限时模式轮换，完成挑战可解锁奖励。',
        url: NEWS,
        source: '活动公告',
      },
      {
        id: 'store-weekly',
        key: 'shop',
        title: '本周商城上新',
        start: day(at(2)),
        end: day(at(9)),
        detail: '霓虹疾驰 · 动力小子等外观上架。',
        url: NEWS,
      },
      {
        id: 'twitch-drops',
        key: 'drops',
        title: '直播掉宝',
        start: day(at(3)),
        end: day(at(5)),
        url: 'https://www.twitch.tv/directory/category/apex-legends',
      },
      {
        id: 'battle-pass',
        key: 'pass',
        title: '赛季通行证第二期',
        start: day(at(0)),
        detail: '通行证奖励第二期开放。',
      },
    ],
    news: [
      {
        title: '赛季中期更新说明',
        date: day(at(2)),
        source: 'EA 官方',
        summary: '武器平衡调整、地图轮换变更与多项问题修复。',
        image: `${ART}/2022/08/apex-legends-hunted-key-art.jpg.adapt.crop16x9.800w.jpg`,
        url: NEWS,
      },
      {
        title: '排位赛季奖励公布',
        date: day(at(3)),
        source: 'EA 官方',
        summary: '本赛季排位奖励与段位继承规则。',
        url: NEWS,
      },
      { title: '开发者问答精选', date: day(at(5)), source: '官方社区', url: NEWS },
    ],
    events: [
      {
        name: 'ALGS Pro League · 亚太北区',
        kind: 'ALGS',
        start: iso(at(0, 11)),
        end: iso(at(5, 13)),
        count: 12,
        completed: 12 - index,
        winners: ['Reject WINNITY', 'FNATIC'],
        url: 'https://apexlegendsstatus.com/algs',
      },
      {
        name: 'ALGS Pro League · 北美',
        kind: 'ALGS',
        start: iso(at(1, 8)),
        end: iso(at(6, 10)),
        count: 8,
        completed: 6,
        url: 'https://apexlegendsstatus.com/algs',
      },
    ],
    ...(personal ? { personal } : {}),
  };
}

/** The signed-in reader's week in the stand-in: fixed numbers per user. */
export function personalWeek(userId: number): WeeklyPersonal {
  // The remainders vary the numbers a little between users: for id 1001 both are 2, which gives 6
  // check-ins and 14 interactions.
  return { checkins: 4 + (userId % 3), interactions: 12 + (userId % 9), people: 5, rankDays: 3, change: 126 };
}
