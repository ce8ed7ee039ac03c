// The data sources screen: its rows, with counts from the content record.
import type { ContentBootstrap } from '../core';
import { isRecord } from '../core';

/** The public sources' addresses; settings shipped with the build. */
export const SOURCE_LINKS = {
  algs: 'https://www.ea.com/games/apex-legends/compete',
  status: 'https://apexlegendsstatus.com/',
  wiki: 'https://apexlegends.fandom.com/wiki/Apex_Legends_Wiki',
  news: 'https://www.ea.com/games/apex-legends/news',
  servers: 'https://help.ea.com/en/help/apex-legends/apex-legends/apex-legends-server-status/',
} as const;

export interface SourceRow {
  title: string;
  subtitle: string;
  url: string;
}

/**
 * Asks for a real array because a string has a length too; whatever is not an array counts as 0.
 */
function countOf(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

export function isServersView(view: unknown): boolean {
  return view === 'servers';
}

export function sourceRows(servers: boolean, content: ContentBootstrap | null | undefined): SourceRow[] {
  // Returns before the content is touched, so this view needs no record at all.
  if (servers) return [{ title: 'EA 服务器状态', subtitle: '查看发布方状态', url: SOURCE_LINKS.servers }];
  const matches = countOf(content?.schedule);
  // The finalists sit one level deeper than the other lists, so finals must prove to be a record
  // before scores is read; two scores give "2 支决赛队".
  const finals = isRecord(content?.finals) ? countOf(content.finals.scores) : 0;
  const skins = countOf(content?.skins);
  return [
    { title: 'ALGS 官方', subtitle: `${matches} 场赛程 · ${finals} 支决赛队`, url: SOURCE_LINKS.algs },
    { title: 'Apex Legends Status', subtitle: '地图轮换、段位和英雄选取率快照', url: SOURCE_LINKS.status },
    { title: 'Apex Legends Wiki', subtitle: `${skins} 条英雄皮肤目录`, url: SOURCE_LINKS.wiki },
    { title: 'EA 官方新闻', subtitle: '版本和活动原文', url: SOURCE_LINKS.news },
  ];
}

/** "内容快照 · <date>", or empty without a capture time. */
export function snapshotText(content: ContentBootstrap | null | undefined): string {
  const captured = content?.capturedAt;
  // Names the three empty values one by one, so a capture time of 0 would still be printed.
  if (captured === undefined || captured === null || captured === '') return '';
  // String() lets a number through slice. The date part is cut out as written, with no time zone
  // applied: a capture at 16:00Z keeps its UTC day, though it is already the next day at UTC+8.
  return `内容快照 · ${String(captured).slice(0, 10)}`;
}
