// Sample team-up rooms and lobby chat lines, placed relative to the seeding time.
export interface SeedRoom {
  ownerId: number;
  owner: string;
  title: string;
  /**
   * Empty when the room has no code to show, as in the second sample.
   */
  code: string;
  mode: string;
  rank: string;
  platform: string;
  mic: string;
  plan: string;
  note: string;
  /** minutes before seeding */
  ageMinutes: number;
  /**
   * Left out by the samples below, so a reader has to take undefined as open.
   */
  closed?: boolean;
}

/** Owners 901 and 902 are sample players without an account. */
export const SEED_ROOMS: SeedRoom[] = [
  {
    ownerId: 901,
    owner: '恶灵本灵',
    title: '钻石上分 · 缺一个会报点的',
    code: 'K7Q2-ZX',
    mode: '排位',
    rank: '钻石',
    platform: 'PC',
    mic: '开麦',
    plan: '运营',
    note: '晚上十点前打到大师，奥林匹斯优先。',
    ageMinutes: 12,
  },
  {
    ownerId: 902,
    owner: '寻血猎犬',
    title: '匹配娱乐，随便打打',
    code: '',
    mode: '匹配',
    rank: '不限',
    platform: '主机',
    mic: '可不开麦',
    plan: '猛攻',
    note: '',
    ageMinutes: 40,
  },
  {
    ownerId: 901,
    owner: '恶灵本灵',
    title: '训练场练枪 · R-301 压枪',
    code: 'TRAIN-01',
    mode: '训练',
    rank: '不限',
    platform: 'PC',
    mic: '可不开麦',
    plan: '运营',
    note: '',
    ageMinutes: 75,
  },
];

/**
 * Ages here are in seconds, not minutes as for rooms: 1500 is 25 minutes. The second line quotes
 * the code of the first sample room, so change both together; at 4 minutes old it also falls after
 * that room's opening 12 minutes ago.
 */
export const SEED_LOBBY_MESSAGES: { userId: number; author: string; body: string; ageSeconds: number }[] = [
  { userId: 902, author: '寻血猎犬', body: '有人一起打排位吗，白金段', ageSeconds: 1500 },
  { userId: 901, author: '恶灵本灵', body: '缺一个，房间号：K7Q2-ZX', ageSeconds: 240 },
];
