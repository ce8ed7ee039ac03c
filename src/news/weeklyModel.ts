// What the weekly screen works out around the page: the next fixture, legend names, and
// how to read the page's messages (which are untrusted text).
import { recordOrUndefined, textOrEmpty } from '../core';
import { https, type NextFixture, type WeeklyOptions, type WeeklyReport } from './weeklyHtml';

/** The first pending match at or after the week's start (midnight Beijing time), or none. */
export function nextFixtureFrom(week: unknown, schedule: unknown): NextFixture | undefined {
  if (typeof week !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(week)) return undefined;
  const start = Date.parse(`${week}T00:00:00+08:00`);
  if (!Number.isFinite(start) || !Array.isArray(schedule)) return undefined;
  let best: { at: number; match: Record<string, unknown> } | undefined;
  for (const item of schedule) {
    const match = recordOrUndefined(item);
    if (!match || match.status !== 'pending') continue;
    const at = Date.parse(textOrEmpty(match.startsAt));
    if (!Number.isFinite(at) || at < start) continue;
    if (!best || at < best.at) best = { at, match };
  }
  if (!best) return undefined;
  const m = best.match;
  return {
    title: textOrEmpty(m.eventLabel) || textOrEmpty(m.name),
    date: textOrEmpty(m.startsAt),
    kind: textOrEmpty(m.kind) || 'ALGS',
    url: textOrEmpty(m.sourceUrl),
  };
}

/** English legend name → the content record's Chinese name, else the name itself. */
export function legendTranslator(legends: unknown): (en: string) => string {
  const names = new Map<string, string>();
  if (Array.isArray(legends)) {
    for (const item of legends) {
      const entry = recordOrUndefined(item);
      if (
        entry &&
        typeof entry.en === 'string' &&
        typeof entry.zh === 'string' &&
        entry.zh !== '' &&
        !names.has(entry.en)
      ) {
        names.set(entry.en, entry.zh);
      }
    }
  }
  return (en) => names.get(en) ?? en;
}

/** The report as the page builder takes it, with the next fixture filled from the schedule. */
export function pageInputs(report: WeeklyReport, content: unknown): { report: WeeklyReport; options: WeeklyOptions } {
  const c = recordOrUndefined(content);
  const nextFixture = recordOrUndefined(report.nextFixture)
    ? report.nextFixture
    : nextFixtureFrom(report.week, c?.schedule);
  const assets = recordOrUndefined(c?.assets);
  return {
    report: { ...report, nextFixture },
    options: {
      legends: recordOrUndefined(assets?.legends),
      activities: Array.isArray(c?.activities) ? (c?.activities as unknown[]) : undefined,
    },
  };
}

export type PageMessage = { kind: 'login' } | { kind: 'open'; url: string };

/** A page message the screen acts on, or null for anything else. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  if (data === 'login') return { kind: 'login' };
  const url = https(data);
  return url ? { kind: 'open', url } : null;
}
