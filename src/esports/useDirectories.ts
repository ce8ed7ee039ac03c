// The team and player lists of the directory segments, loaded side by side each
// time a directory segment is entered or the tab's reload counter moves there.
import { useEffect, useState } from 'react';

import { api, messageOf, recordReply } from '../core';
import { directoryPlayers, directoryTeams, type EsportsPlayer, type EsportsTeam } from './directory';

const TEAMS_PATH = '/content/esports/teams';
const PLAYERS_PATH = '/content/esports/players';

export interface DirectoryLists {
  /** null until the first good reply */
  teams: EsportsTeam[] | null;
  players: EsportsPlayer[] | null;
  teamsError: string;
  playersError: string;
}

const START: DirectoryLists = { teams: null, players: null, teamsError: '', playersError: '' };

/**
 * `segment` is the directory segment shown, or null on the others; replies that come
 * after it changed, the counter moved or the tab went away are dropped.
 */
export function useDirectories(segment: string | null, reload: number): DirectoryLists {
  const [lists, setLists] = useState<DirectoryLists>(START);
  useEffect(() => {
    if (segment === null) return;
    let wanted = true;
    const apply = (change: Partial<DirectoryLists>) => {
      if (wanted) setLists((current) => ({ ...current, ...change }));
    };
    api(TEAMS_PATH)
      .then(recordReply)
      .then(
        (reply) => apply({ teams: directoryTeams(reply), teamsError: '' }),
        (error: unknown) => apply({ teamsError: messageOf(error) }),
      );
    api(PLAYERS_PATH)
      .then(recordReply)
      .then(
        (reply) => apply({ players: directoryPlayers(reply), playersError: '' }),
        (error: unknown) => apply({ playersError: messageOf(error) }),
      );
    return () => {
      wanted = false;
    };
  }, [segment, reload]);
  return lists;
}
