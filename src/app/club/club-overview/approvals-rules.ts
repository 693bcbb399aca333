/**
 * Rules of the two approval dialogs: what each lists and sends, the card's lines, and the toast
 * a reply gets.
 */
import type { Id } from './club-overview-rules';

export type ApprovalKind = 'players' | 'claims';

export interface ApprovalRow {
  [field: string]: unknown;
}

/** The id each list sends: `playerID` of a waiting player, `playerId` of a claim. */
export function approvalId(kind: ApprovalKind, row: ApprovalRow): Id | undefined {
  const id = kind === 'players' ? row['playerID'] : row['playerId'];
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const fullName = (row: ApprovalRow): string =>
  [text(row['firstName']), text(row['lastName'])].filter((s) => s !== '').join(' ');

/** The card's name and second line. */
export function approvalLines(
  kind: ApprovalKind,
  row: ApprovalRow,
): { name: string; detail: string } {
  const role = text(row['playingRole']);
  if (kind === 'players') {
    return {
      name: fullName(row),
      detail: role ? `${text(row['teamName'])} (${role})` : '',
    };
  }
  return { name: text(row['playerName']), detail: role ? `(${role})` : '' };
}

export function sheetHeader(row: ApprovalRow): string {
  return fullName(row);
}

/**
 * The toast of a successful answer: the server's own text for "Player Approved" (players) and
 * "Approved" (claims); a text of the app's for "success" (players) and "Success" (claims); none
 * for any other answer.
 */
export function approvalToast(
  kind: ApprovalKind,
  approve: boolean,
  data: unknown,
): { text: string } | { key: string } | undefined {
  if (kind === 'players') {
    if (data === 'Player Approved') return { text: data };
    if (data === 'success')
      return { key: approve ? 'PLAYER_APPROVED_TOAST' : 'PLAYER_REJECTED_TOAST' };
    return undefined;
  }
  if (data === 'Approved') return { text: data };
  if (data === 'Success') return { key: approve ? 'CLAIM_APPROVED_TOAST' : 'CLAIM_REJECTED_TOAST' };
  return undefined;
}
