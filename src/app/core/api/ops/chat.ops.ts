import { OperationRow, q, rowsByName } from '../operation';

/** The chat pages' own reads and writes of the main and social APIs; the token goes first. */
export const CHAT_ROWS = [
  {
    name: 'getConnectionList',
    base: 'social',
    verb: 'GET',
    path: 'ZVAPI/user/getConnectionsList',
    query: [q.token()],
  },
  {
    name: 'getRecentConnectionList',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/user/getRecentlyActiveList',
    query: [q.token(), q.always('limit')],
  },
  {
    name: 'addFriend',
    base: 'social',
    verb: 'GET',
    path: 'ZVAPI/user/addFriend',
    query: [q.token(), q.always('friendUserId')],
  },
] as const satisfies readonly OperationRow[];

export const CHAT_OPS = rowsByName(CHAT_ROWS);
