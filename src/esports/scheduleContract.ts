// The schedule records on the wire: what the service sends in the content record's
// `schedule` and in the reply of GET /content/schedule/<id>. Types only, with no imports,
// so the stand-in service can take them too. The app reads these records defensively
// (schedule.ts): a received record may lack any field but the few it relies on.

export type MatchId = string | number;

export type MatchStatus = 'pending' | 'completed';

/** One player's line of a team. */
export interface MatchPlayer {
  name: string;
  /** the English name of the legend played */
  legend: string;
  kills: number;
  damage: number;
}

/** One team's line of a match, of its overall table or of one game's table. */
export interface MatchTeam {
  team: string;
  tag: string;
  /** address of the logo; empty when the service has none */
  logo: string;
  rank?: number;
  score?: number;
  placementPoints?: number;
  killPoints?: number;
  kills?: number;
  damage?: number;
  players?: MatchPlayer[];
}

/** One game of a match. */
export interface MatchGame {
  /** counted from 1 */
  number: number;
  /** the English map name */
  map: string;
  /** ISO 8601 */
  startsAt: string;
  teams: MatchTeam[];
}

/** The `match` of the detail reply: the overall table and the games. */
export interface MatchDetail {
  teams: MatchTeam[];
  games: MatchGame[];
}

/** One esports match of the content record's `schedule`. */
export interface ScheduleMatch {
  id: MatchId;
  name: string;
  /** event key: lower-case words joined by "-" */
  event: string;
  eventLabel?: string;
  status: MatchStatus;
  /** ISO 8601 */
  startsAt: string;
  region: string;
  kind?: string;
  organizer?: string;
  teams: MatchTeam[];
  maxGames?: number;
  matchPoint?: boolean;
  gamesPlayed?: number;
  hasStats: boolean;
  sourceUrl?: string;
  liveUrl?: string;
  replayUrl?: string;
  resultsUrl?: string;
}
