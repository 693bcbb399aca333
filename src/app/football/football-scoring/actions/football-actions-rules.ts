/** The longest comment in UTF-16 code units. */
export const COMMENT_LIMIT = 500;

export type CommentCheck = 'empty' | 'tooLong' | 'ok';

/** Whether a comment may be saved: not empty, at most 500 code units (blanks count). */
export function checkComment(text: string | null | undefined): CommentCheck {
  const t = text ?? '';
  if (t.length === 0) return 'empty';
  return t.length > COMMENT_LIMIT ? 'tooLong' : 'ok';
}

export interface FootballActionsData {
  automaticTimer: boolean;
}

export type FootballAction = 'addPlayers' | 'removePlayers' | 'endMatch' | 'gameMinutes';

export const ACTIONS: readonly { action: FootballAction; label: string }[] = [
  { action: 'addPlayers', label: 'FB_ADD_PLAYERS' },
  { action: 'removePlayers', label: 'FB_REMOVE_PLAYERS' },
  { action: 'endMatch', label: 'FB_END_MATCH' },
  { action: 'gameMinutes', label: 'FB_GAME_MINUTES' },
];

/** "Game Minutes" only before the first incident; the others always. */
export const actionEnabled = (action: FootballAction, gameStarted: boolean) =>
  action !== 'gameMinutes' || !gameStarted;
