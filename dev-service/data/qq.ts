// Demo QQ users that the QQ start page offers to authorise as.
export interface QQUser {
  openid: string;
  nickname: string;
}

export const SEED_QQ_USERS: readonly QQUser[] = [
  { openid: 'qq-7f3a9102', nickname: '雁行小队长' },
  { openid: 'qq-2c8e4419', nickname: '白给小能手' },
  { openid: 'qq-91b0d233', nickname: '秒选恶灵' },
];

/** Accounts that start with QQ bound: user id → openid. */
export const SEED_QQ_LINKS: readonly [number, string][] = [[1001, 'qq-7f3a9102']];
