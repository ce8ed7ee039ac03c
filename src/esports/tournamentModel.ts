// One event of the schedule with its sub-stages, as the tournament page lists it. Pure.
import { fixtureLabel, regionLabel, type ScheduleMatch } from './schedule';

export interface TournamentView {
  matches: ScheduleMatch[];
  played: number;
  /** region label of the first match; empty without matches */
  region: string;
  label: string;
  /** played ÷ matches, 0 without matches */
  progress: number;
}

/** The matches of `event` and of every event named `event` followed by "-", in schedule order. */
export function tournamentMatches(schedule: readonly ScheduleMatch[], event: unknown): ScheduleMatch[] {
  if (typeof event !== 'string' || event === '') return [];
  return schedule.filter(
    (match) => typeof match.event === 'string' && (match.event === event || match.event.startsWith(`${event}-`)),
  );
}

export function tournamentView(schedule: readonly ScheduleMatch[], event: unknown): TournamentView {
  const matches = tournamentMatches(schedule, event);
  const played = matches.filter((match) => match.status !== 'pending').length;
  const first = matches[0];
  return {
    matches,
    played,
    region: first ? regionLabel(first.region) : '',
    label: first ? fixtureLabel(first) : '',
    progress: matches.length > 0 ? played / matches.length : 0,
  };
}
