// The reminder kinds the service e-mails, and which seeded users start with a verified address.

export interface EmailPref {
  kind: string;
  group: string;
  label: string;
  enabled: boolean;
}

export const EMAIL_KINDS: readonly Omit<EmailPref, 'enabled'>[] = [
  { kind: 'match_start', group: '赛事', label: '关注战队开赛前 30 分钟' },
  { kind: 'match_result', group: '赛事', label: '关注战队赛果（可能含剧透）' },
  { kind: 'rotation_ranked', group: '地图', label: '排位地图换班' },
  { kind: 'store_daily', group: '商店与活动', label: '每日商店刷新' },
  { kind: 'event_deadline', group: '商店与活动', label: '限时活动结束前一天' },
  { kind: 'weekly_report', group: '资讯', label: '每周战报' },
];

/** Seeded reminder settings by user id: the verified address and the kinds switched on. */
export const SEEDED_EMAIL_SETTINGS: Record<number, { email: string; on: string[] }> = {
  1001: { email: 'player@example.com', on: ['match_start', 'weekly_report'] },
};
