/** Records of the user API as the server spells them. */

/** A player record offered for merging. */
export interface MergePlayer {
  playerID?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  clubName?: string;
  teamName?: string;
  [field: string]: unknown;
}

/** The `data` of a successful sign-in; its fields become the session keys. */
export interface LoginReply {
  userId?: number | string;
  userName?: string;
  fName?: string;
  lName?: string;
  authToken?: string;
  profileImage?: string;
  isGlobalUser?: number | string;
  email?: string;
  phone?: string;
  academyClubId?: number | string;
  playerId?: number | string;
  /** Keys are the user's academy roles ("player", "coach", "staff"); values are not read. */
  userTypeMap?: Record<string, unknown>;
  currentPlayer?: MergePlayer;
  mergePlayers?: MergePlayer[];
  [field: string]: unknown;
}

/** The sign-in body: the RSA ciphertexts of user name and password, as Base64 text. */
export interface LoginRequest {
  checkSum1: string;
  checkSum2: string;
  /** The stored session token, or null. */
  authToken: string | null;
  /** The stored push device id, or null. */
  mobileNotificationToken: string | null;
}

/** The user's profile record as the user-details read returns it. */
export interface UserDetails {
  userId?: number;
  /** 0 or absent for a user without a player profile. */
  playerID?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  dateOfBirth?: string;
  /** "M" or "F". */
  gender?: string;
  playingRole?: string;
  battingStyle?: string;
  bowlingStyle?: string;
  /** Holds "Cricket" and/or "Football"; empty or absent counts as cricket only. */
  sportTypes?: string[] | string;
  profileImagePath?: string;
  backGroundImagePath?: string;
  claimStatus?: string;
  [field: string]: unknown;
}

/** The social state between the signed-in user and another user (flags 0/1, numbers or text). */
export interface UserSocialData {
  isConnected?: number | string;
  isConnectRequested?: number | string;
  isConnectRequestedBy?: number | string;
  isFollowing?: number | string;
  isBlocked?: number | string;
  connectedCount?: number;
  followedByCount?: number;
  [field: string]: unknown;
}

/** A person in a connections or followers list. */
export interface UserCard {
  userId?: number;
  firstName?: string;
  lastName?: string;
  profileImagePath?: string;
  [field: string]: unknown;
}

/** One row of the country list. */
export interface Country {
  /** Also the name of the flag picture. */
  code: string;
  /** The two-letter code that reverse geocoding gives. */
  scode: string;
  name: string;
  /** Dialling code without the plus sign. */
  mobileCode: string;
}

/** The push-device record sent when the push id is new or has changed. */
export interface PushDeviceInfo {
  token: string | null;
  previousToken: string | null;
  deviceModel: string;
  deviceName: string;
  deviceSerial: string;
  isVirtual: boolean;
  deviceType: string;
  osVersion: string;
  UUID: string;
  userID: number;
  userName: string | null;
  createdBy: string;
  lastUpdatedBy: string;
}

/** One published app version ("ZVAPI_APK_VERSION", "ZVAPI_IOS_VERSION"). */
export interface AppVersionEntry {
  name: string;
  value: string | number;
}

/** The password change of the settings and profile pages. */
export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

/** The record the profile form returns ("MM-DD-YYYY" date of birth). */
export interface ProfileUpdate {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  gender?: string;
  playingRole?: string;
  battingStyle?: string;
  bowlingStyle?: string;
  [field: string]: unknown;
}

/** The `data` of `getMyGameMyMatchesAll` (the server's spelling of football included). */
export interface MyMatchesAll {
  cricketMatches?: unknown[];
  footBalllMatches?: unknown[];
  [field: string]: unknown;
}

/** The `data` of `getStats`. */
export interface PlayerStats {
  battingStats?: unknown;
  bowlingStats?: unknown;
  [field: string]: unknown;
}

/** The `data` of `getPlayerWicketHauls`. */
export interface WicketHauls {
  zeroWicketHaul?: number;
  oneWicketHaul?: number;
  twoWicketHauls?: number;
  threeWicketHauls?: number;
  fourWicketHauls?: number;
  fiveWicketHauls?: number;
  sixWicketHaul?: number;
  [field: string]: unknown;
}

/** Actions of `connetDisconnectUser`. */
export type ConnectAction = 'CONNECT' | 'DENY' | 'PENDING' | 'DISCONNECT';
/** Actions of `userFollow`. */
export type FollowAction = 'FOLLOW' | 'UNFOLLOW';
