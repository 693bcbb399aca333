/** What the live feature offers the others. */
export { SessionPlayersComponent } from './session-players/session-players.component';
export type { SessionPlayersResult } from './session-players/session-players-rules';
export { StreamPlayer } from './shared/stream-player';
