import { OperationRow, q, rowsByName } from '../operation';

/**
 * The league client's operations the first page sends: the user's own leagues, teams, games and
 * schedule, the player's availability answers, and the club's leagues for a guest. A table of their own, so that page's code holds
 * these rows only; the league client's table takes them in as well.
 */
export const MY_GAMES_ROWS = [
  // The custom-club filter comes after the paging pairs.
  {
    name: 'getMyLeagues',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/player/mygame/my-clubs',
    query: [q.token(), q.clubFilter(), q.ifSet('userId')],
  },
  {
    name: 'getMyTeams',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/player/mygame/my-teams',
    query: [q.token(), q.ifSet('limit'), q.ifSet('offSet'), q.clubFilter()],
  },
  {
    name: 'getMyGamesAll',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/player/mygame/my-matches-all',
    query: [q.token(), q.ifSet('limit'), q.ifSet('offSet'), q.clubFilter()],
  },
  {
    name: 'getMySchedule',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/player/mygame/my-schedules',
    query: [q.token(), q.clubFilter()],
  },
  // Exactly one pair is meant to go out; the service passes either the association or the club.
  {
    name: 'getClubsList',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/league/getClubList',
    query: [q.ifSet('association'), q.ifSet('clubId')],
  },
  // The player's own availability answer, from the schedule tab.
  {
    name: 'updatePlayerAvailability',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/player/createUpdatePlayerAvailableStatus',
    query: [
      q.token(),
      q.always('clubId'),
      q.always('fixtureId'),
      q.always('playerAvailabilityStatus'),
      q.not0('playerId'),
    ],
  },
] as const satisfies readonly OperationRow[];

export const MY_GAMES_OPS = rowsByName(MY_GAMES_ROWS);
