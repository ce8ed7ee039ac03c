// Demo accounts and their personal records. Passwords are stored only as scrypt hashes;
// the passwords themselves are listed in dev-service/README.md.
import { beijingDayFrom } from '../time';
import type { ScheduleMatch } from './schedule';

export interface UserProfile {
  id: number;
  name: string;
  email: string;
  avatar: string;
  /**
   * A plain string that is compared with REVIEWER_ROLES in http.ts, so a misspelt role compiles
   * and simply grants no review rights.
   */
  role: string;
  /**
   * A 0 or 1 used as a flag, not a boolean.
   */
  profile_ready: number;
}

export interface SeedAccount {
  profile: UserProfile;
  /**
   * The hash sits beside the profile and not in it, so passing on `profile` alone does not carry
   * it along. The type allows null for an account without a password.
   */
  passwordHash: string | null;
}

/**
 * The ids match the keys in seedRecords, so an account added here needs a record there as well.
 * These are module-level objects: changing one in place changes the seed for later readers in the
 * same process.
 */
export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    profile: {
      id: 1001,
      name: '雁行小队长',
      email: 'player@example.com',
      avatar: '/uploads/seed/legend-wraith.png',
      role: 'user',
      profile_ready: 1,
    },
    passwordHash: 'scrypt$16384$8$1$mGzxiBcDWUEkaZ9AIHzHCQ==$JfBFXbmpePJb1vyL46JQLWzvZDM4nKtONirUiJyTnp4=',
  },
  {
    profile: { id: 1002, name: '冲分不熬夜', email: 'ranked@example.com', avatar: '', role: 'user', profile_ready: 1 },
    passwordHash: 'scrypt$16384$8$1$N5rEQDIaoD90ieSStQxZXg==$hdCxf6hGiK/qMZrm8E9V5L2EZpu6VLQKkZYHUF/2uTI=',
  },
  {
    profile: { id: 1003, name: '营地编辑部', email: 'admin@example.com', avatar: '', role: 'admin', profile_ready: 1 },
    passwordHash: 'scrypt$16384$8$1$3y5E51X/OuqpZU/rX2Qc5g==$/nlkzccKkvjFcvrEhyGusht2XknNFP9pS0JLqp6r++8=',
  },
  {
    profile: { id: 1004, name: '新玩家', email: 'newbie@example.com', avatar: '', role: 'user', profile_ready: 0 },
    passwordHash: 'scrypt$16384$8$1$UrgBF50nhuq4EbZoKKR80Q==$mvvTif45AI94mDqBj7kTvB74aulHPe2JdCtRjRzGbwE=',
  },
];

export interface Fortune {
  grade: string;
  title: string;
  text: string;
}

export interface DiaryEntry {
  date: string;
  fortune: Fortune | null;
  /**
   * The rank fields may be absent or null, and the seeds use both: record 1001 sets endRank to
   * null while 1003 leaves it out. Readers have to treat the two alike.
   */
  startRank?: string | null;
  startRp?: number | null;
  goalRp?: number | null;
  endRank?: string | null;
  endRp?: number | null;
  change?: number;
}

export interface PersonalRecord {
  subscriptions: string[];
  favorites: string[];
  /**
   * Keyed by kind and item, as in "hero:Wraith" or "skin:2".
   */
  ratings: Record<string, { value: number; text?: string }>;
  progress: {
    level: number;
    points: number;
    streak: number;
    checkins: number;
    xp: number;
    next: number;
    /**
     * Stored as its own figure and not xp divided by next: record 1002 has 120 and 160 beside a
     * pct of 40.
     */
    pct: number;
    today: boolean;
  };
  rankedToday: DiaryEntry | null;
  checkins: string[];
}

/** The Beijing days of a check-in run that ends `endOffset` days from today. */
function checkinDays(now: number, count: number, endOffset: number, gaps: number[] = []): string[] {
  const days: string[] = [];
  // Walks back one day at a time and stops once `count` days are collected, so gaps lengthen the
  // run instead of shortening the list. With count 9, end -2 and gap 4, offsets -2 to -5 are
  // taken, -6 is skipped, and -7 to -11 complete the nine.
  for (let i = 0, offset = endOffset; days.length < count; i += 1, offset -= 1) {
    // Gaps are steps back from the end of the run, starting at 0, not offsets from today.
    if (!gaps.includes(i)) days.push(beijingDayFrom(now, offset));
  }
  // The days were collected newest first; callers get them oldest first.
  return days.reverse();
}

/**
 * Builds new arrays and objects on each call, so two users that start from it do not share a list.
 */
export function emptyRecord(): PersonalRecord {
  return {
    subscriptions: [],
    favorites: [],
    ratings: {},
    progress: { level: 1, points: 0, streak: 0, checkins: 0, xp: 0, next: 40, pct: 0, today: false },
    rankedToday: null,
    checkins: [],
  };
}

/**
 * Check-in days are counted back from `now`, so they keep matching the progress figures. For 1001
 * the older run covers 37 days ending seven days ago, and the second covers the last five. The two
 * days missing between them leave a streak of 5, and 37 + 5 gives the total of 42.
 */
export function seedRecords(now: number, upcoming: ScheduleMatch): Record<number, PersonalRecord> {
  const today = beijingDayFrom(now, 0);
  return {
    1001: {
      subscriptions: ['team:geng', `${upcoming.event}:${upcoming.id}`],
      favorites: ['story:algs-split-2-playoffs-recap', 'skin:0', 'wskin:4'],
      ratings: {
        'hero:Wraith': { value: 5, text: '虚空走位永远的神' },
        'weapon:R-301 Carbine': { value: 4 },
        'team:geng': { value: 5, text: '季后赛表现稳定' },
        'skin:2': { value: 5 },
      },
      progress: { level: 7, points: 1280, streak: 5, checkins: 42, xp: 655, next: 720, pct: 58, today: true },
      rankedToday: {
        date: today,
        fortune: { grade: '上上签', title: '顺风开局', text: '落点稳，圈运佳，宜早跳热门区。' },
        startRank: '钻石 II',
        startRp: 11250,
        goalRp: 300,
        endRank: null,
        endRp: null,
      },
      checkins: [...checkinDays(now, 37, -7, [3, 9]), ...checkinDays(now, 5, 0)],
    },
    1002: {
      subscriptions: ['排位地图换班'],
      favorites: ['skin:9'],
      ratings: { 'hero:Bangalore': { value: 4, text: '烟雾弹上分利器' } },
      progress: { level: 3, points: 240, streak: 0, checkins: 9, xp: 120, next: 160, pct: 40, today: false },
      rankedToday: null,
      checkins: checkinDays(now, 9, -2, [4]),
    },
    1003: {
      ...emptyRecord(),
      subscriptions: ['team:wol', '排位地图换班'],
      progress: { level: 12, points: 5200, streak: 21, checkins: 120, xp: 2410, next: 2600, pct: 73, today: true },
      rankedToday: {
        date: today,
        fortune: { grade: '平', title: '稳中求进', text: '今日不宜冒进，跟紧队友。' },
        startRank: null,
        startRp: null,
        goalRp: null,
      },
      checkins: checkinDays(now, 21, 0),
    },
    1004: emptyRecord(),
  };
}
