/**
 * The message table: the texts that alerts, toasts, action sheets and loaders read by entry name
 * (upper camel case), filled once at start-up from the translation files (keys in upper snake
 * case). Templates translate their own texts; code that builds an alert reads this table.
 */

/** The entries of the table, in the order in which start-up fills them. */
export const MESSAGE_ENTRIES = [
  'SelectImageSource',
  'Cancel',
  'DeleteConfirmation',
  'DeleteConversationHeader',
  'DeleteConversationMessage',
  'Delete',
  'Post',
  'Fixture',
  'Series',
  'Team',
  'Yes',
  'DeleteSuccessful',
  'Details',
  'Edit',
  'Ok',
  'NoNetwork',
  'Oops',
  'SomethingWrong',
  'UnableToDelete',
  'CreateFixture',
  'CreateTeam',
  'CreateSeries',
  'ApprovePlayers',
  'PlayerProfileClaim',
  'ControlPannel',
  'Scorecard',
  'AdminActions',
  'Match',
  'ApprovePlayer',
  'RejectPlayer',
  'Approve',
  'Reject',
  'ImageUploadSuccess',
  'Title',
  'Description',
  'Save',
  'Image',
  'ChangePassword',
  'PasswordChanged',
  'OldPassword',
  'NewPassword',
  'ConfirmPassword',
  'EnterOldPassword',
  'EnterNewPassword',
  'ConfirmNewPassword',
  'CheckConfirmPassword',
  'DisconnectFriend',
  'ConfirmDisconnect',
  'AddImage',
  'AddVideo',
  'TagFriends',
  'ContinueStream',
  'StreamFromPhone',
  'ShareToStory',
  'ExternalShare',
  'StartLiveScoring',
  'ContinueScoring',
  'NoPlayersToAdd',
  'NoPlayers',
  'OverlayControls',
  'UpdateMatchSummary',
  'ChangeScorer',
  'CaptainMatchReport',
  'UmpireMatchReport',
  'DeleteMatch',
  'DeleteVideo',
  'Settings',
  'MessageCoppied',
  'RemoveFromTeam',
  'PlayerDetails',
  'RemovePlayer',
  'RemovePlayerFromTeam',
  'UnknownError',
  'PlayerRemoved',
  'DeletePlayer',
  'DeleteFixture',
  'UpdateSuccessful',
  'Session',
  'SessionActions',
  'UpdateMyAvailability',
  'ViewAvailability',
  'ViewSessionSummary',
  'AddSessionSummary',
  'Attendance',
  'UpdateSession',
  'Performance',
  'Reports',
  'SessionExpired',
  'LoginToContinue',
  'Login',
  'LoginRequired',
  'PleaseWait',
  'Online',
  'Offline',
  'NetworkStatus',
  'ValidData',
  'ValidFromDate',
  'ValidFromAndToDate',
  'Feedback',
  'FillFeedback',
  'NoFixtureWithId',
  'BallsUploaded',
  'AllBallsUploaded',
  'MessageSent',
  'UploadVideoFail',
  'GroupSubjectRequired',
  'GroupCreated',
  'GroupUpdated',
  'EnterTargetOversRuns',
  'Connecting',
  'Closing',
  'ConnectionClosed',
  'PostReported',
  'EnterDeviceId',
  'DeviceId',
  'PlayVideo',
  'StreamFromPlevrix',
  'Video',
  'NoData',
  'NoClubId',
  'FirstAndLastName',
  'ValidFirstAndLastName',
  'ValidEmail',
  'EnterOtp',
  'OtpFailed',
  'InvalidGroup',
  'GroupSubjectUpdated',
  'LoginFailed',
  'ChangePasswordFailed',
  'TeamFinalized',
  'TeamAlreadyFinalized',
  'ShareInZelvano',
  'Shared',
  'EditProfile',
  'DeleteAccount',
  'Poll',
  'DeleteUserMessage',
  'FriendRequest',
  'ConfirmPending',
  'Public',
  'Connections',
  'OnlyMe',
  'NoInternetConnection',
  'CheckNetworkConnection',
  // The app's own, after the table's: a share that fell back to the clipboard.
  'LinkCopied',
] as const;

export type MessageEntry = (typeof MESSAGE_ENTRIES)[number];

/** Entries whose translation key is not simply their words in upper snake case. */
export const KEY_EXCEPTIONS: Readonly<Partial<Record<MessageEntry, string>>> = {
  DeleteConfirmation: 'DELETE_CONFIRM',
  PlayerProfileClaim: 'PLAYER_PROFILE_CLAIMS',
  ChangePassword: 'CHANGE_PWD',
  EnterOldPassword: 'ENTER_OLD_PWD',
  EnterNewPassword: 'ENTER_NEW_PWD',
  ConfirmNewPassword: 'CONFIRM_NEW_PWD',
  CheckConfirmPassword: 'CHECK_CONFIRM_PWD',
  UnknownError: 'UNKONWN_ERROR',
  StreamFromPlevrix: 'STREAM_PLEVRIX',
  NoClubId: 'NO_CLUBID',
  ChangePasswordFailed: 'CHANGE_PWD_FAILED',
};

/** The key that start-up waits for: once it translates, the language's file has loaded. */
export const FIRST_TRANSLATION_KEY = 'LOGIN_TITLE1';

/** Entry name to text; an entry the table lacks reads as "" through `readMessage`. */
export type MessageTable = Record<string, string>;

/** The translation key of an entry: `SessionExpired` reads `SESSION_EXPIRED`, save the exceptions. */
export function translationKeyOf(entry: string): string {
  if (Object.hasOwn(KEY_EXCEPTIONS, entry)) return KEY_EXCEPTIONS[entry as MessageEntry] as string;
  return entry.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/**
 * Fills every entry, in list order, with the current language's text of its key; a key that the
 * current file lacks takes the English text, and one that neither has reads "".
 */
export function buildMessageTable(
  lookup: (key: string) => string | undefined,
  fallback: (key: string) => string | undefined,
): MessageTable {
  const table: MessageTable = {};
  for (const entry of MESSAGE_ENTRIES) {
    const key = translationKeyOf(entry);
    table[entry] = lookup(key) ?? fallback(key) ?? '';
  }
  return table;
}

/**
 * Reads one entry. Only the table's own entries count, so an unknown name (even one such as
 * "constructor" that every object inherits) reads "".
 */
export function readMessage(table: MessageTable, entry: string): string {
  return Object.hasOwn(table, entry) ? table[entry] : '';
}
