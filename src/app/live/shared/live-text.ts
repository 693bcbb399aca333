import { serverText } from '../../core/util/server-text';

/**
 * English texts of the translation keys and message-table entries that the scorer's desk shows.
 * The translation files and the message table are the source; these texts stand in only where a
 * key or entry is missing there, so a screen never shows a bare key or an empty button.
 */
export const LIVE_KEY_TEXTS: Readonly<Record<string, string>> = {
  LIVE_SCORING: 'Live Scoring',
  MY_GAMES: 'My Games',
  READY_TO_START: 'Ready To Start',
  OTHER_GAMES: 'Other Games',
  NO_MATCHES_SCORE: 'There are no matches available to score',
  LOCAL_STORAGE: 'Local Storage',
  OOPS: 'Oops!!!',
  SESSION_EXPIRED: 'Session Expired',
  LOGIN_TO_CONTINUE: 'Please login to continue',
  CANCEL: 'Cancel',
  LOGIN: 'login',
};

/** English texts of the message-table entries, by entry name. */
export const LIVE_ENTRY_TEXTS: Readonly<Record<string, string>> = {
  StartLiveScoring: 'Start Live Scoring',
  ContinueScoring: 'Continue Scoring',
  ChangeScorer: 'Change Scorer',
  UpdateMatchSummary: 'Update Match Summary',
  Scorecard: 'Scorecard',
  OverlayControls: 'Overlay Controls',
  Cancel: 'Cancel',
  NoPlayers: 'No Players',
  NoPlayersToAdd: 'There are no Players to Add',
  Ok: 'Ok',
  Oops: 'Oops!!!',
  UpdateSuccessful: 'Data updated successfully',
  FirstAndLastName: 'Please enter First Name and Last Name',
  ValidFirstAndLastName: 'Please enter valid First Name and Last Name',
  ValidEmail: 'Enter a valid email address',
  NoFixtureWithId:
    'No Fixture available with this ID, Fixture might be deleted or re-created with different ID!',
  BallsUploaded: 'Score Uploaded',
  AllBallsUploaded: 'All the offline scoring data has already been uploaded to the server',
  SessionExpired: 'Session Expired',
  LoginToContinue: 'Please login to continue',
  Login: 'login',
};

/** A translation, or the English text when the translation is missing (echoes its key). */
export function keyText(key: string, translated: string | undefined | null): string {
  if (translated && translated !== key) return translated;
  return LIVE_KEY_TEXTS[key] ?? key;
}

/** A message-table text, or the English text when the table lacks the entry. */
export function entryText(entry: string, fromTable: string | undefined | null): string {
  return fromTable || LIVE_ENTRY_TEXTS[entry] || '';
}

/** A server name as plain text ("Tigers &amp; Hawks" reads "Tigers & Hawks"), never as markup. */
export function decodeEntities(text: string | null | undefined): string {
  return serverText(text);
}
