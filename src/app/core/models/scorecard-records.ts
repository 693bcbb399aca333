/*
 * Describes the match data the scorecard works with: the record handed in to open a match, then
 * its header, info, innings, ball-by-ball, summary and statistics records. Most fields are
 * optional and nothing here checks or converts a value at run time, so the reading code has to
 * handle absent fields and numeric texts itself. Many player entries build on PlayerRef for their
 * id, and innings sit in numbered fields rather than a list, so code that walks them has to name
 * each one.
 */
import type { Id } from './league';

/**
 * The scorecard's records as its page and tabs read them. Fields are the server's, spelled as it
 * spells them; numbers may come as numeric texts and flags as 0/1 or true/false.
 */

export type NumText = number | string;
/**
 * A plain truth test is not enough for the text forms: "0" and "false" are non-empty strings and
 * so count as true.
 */
export type Flag = number | boolean | string;

/** The match a caller hands to the scorecard page; usually a whole row of the caller's list. */
export interface MatchData {
  /**
   * Both ids are optional, so a caller can hand over a row without them and still compile; check
   * them before asking for a match.
   */
  clubId?: Id;
  matchId?: Id;
  sport?: string;
  seriesType?: string;
  location?: string;
  captainTeam?: Id;
  /**
   * Undeclared fields read as unknown and need narrowing. A misspelt field name therefore compiles
   * too, and gives undefined at run time.
   */
  [field: string]: unknown;
}

export interface InningsTotalRecord {
  /**
   * Convert before adding: with runs "120", runs + 5 gives the text "1205", while Number(runs) + 5
   * gives 125.
   */
  runs?: NumText;
  wickets?: NumText;
  overs?: NumText;
}

export interface HeadersRecord {
  isComplete?: NumText;
  status?: string;
  matchID?: Id;
  matchDate?: string;
  address?: string;
  location?: string;
  fixtureId?: Id;
  tossDetails?: string;
  teamOneName?: string;
  teamTwoName?: string;
  t1_logo_file_path?: string;
  t2_logo_file_path?: string;
  /**
   * An innings without a total can be absent altogether, which differs from a total whose runs are
   * 0; test for undefined, not for a falsy number.
   */
  innings1Total?: InningsTotalRecord;
  innings2Total?: InningsTotalRecord;
  innings3Total?: InningsTotalRecord;
  innings4Total?: InningsTotalRecord;
  isFollowOn?: Flag;
  matchOvers?: NumText;
  isDls?: Flag;
  t2Target?: NumText;
  t2RevisedOvers?: NumText;
  result?: string;
  live_streaming_link?: string;
  canDeleteScoreCard?: Flag;
  isFirstInningsCompleted?: NumText;
  [field: string]: unknown;
}

/** A player entry: the id comes as `playerID`, or as `playerId`. */
export interface PlayerRef {
  /**
   * Read whichever of the two ids is present, and compare ids in one form, since 7 === "7" is
   * false. Entries that extend this interface inherit its open index as well.
   */
  playerID?: Id;
  playerId?: Id;
  [field: string]: unknown;
}

export interface SquadPlayer extends PlayerRef {
  playerName?: string;
  profilepic_file_path?: string;
  capOrViceCapOrWk?: string;
  role?: string;
}

export interface ManOfTheMatch {
  playerId?: Id;
  playerName?: string;
  profilePicFilePath?: string;
  runsScored?: NumText;
  wickets?: NumText;
  catches?: NumText;
  teamName?: string;
}

export interface InfoRecord {
  matchType?: string;
  seriesType?: string;
  seriesName?: string;
  fixtureId?: Id;
  location?: string;
  timings?: string;
  umpires?: string;
  /**
   * The team fields hold ids here; the names to display are in teamOneName and teamTwoName.
   */
  teamOne?: Id;
  teamTwo?: Id;
  teamOneName?: string;
  teamTwoName?: string;
  team1Players?: SquadPlayer[];
  team2Players?: SquadPlayer[];
  manOfTheMatch?: ManOfTheMatch;
  isDls?: Flag;
  canCreateCaptainReport?: NumText;
  canCreateUmpireReport?: NumText;
  canUpdateMatchSummary?: NumText;
  clubId?: Id;
  matchId?: Id;
  [field: string]: unknown;
}

export interface BattingEntry extends PlayerRef {
  firstName?: string;
  lastName?: string;
  profilepic_file_path?: string;
  outStringNoLink?: string;
  runsScored?: NumText;
  ballsFaced?: NumText;
  fours?: NumText;
  sixers?: NumText;
}

export interface BowlingEntry extends PlayerRef {
  firstName?: string;
  lastName?: string;
  profilepic_file_path?: string;
  wides?: NumText;
  noBalls?: NumText;
  balls?: NumText;
  maidens?: NumText;
  runs?: NumText;
  wickets?: NumText;
  overs?: NumText;
}

export interface ExtrasRecord {
  /**
   * Unlike most records here, the five counts are required: extras may be missing from an innings,
   * but when present it is typed as complete.
   */
  b: NumText;
  lb: NumText;
  nb: NumText;
  wd: NumText;
  pn: NumText;
}

export interface FallOfWicketEntry extends PlayerRef {
  playerName?: string;
  /**
   * Typed as text only, unlike the innings total, which may also be a number.
   */
  total?: string;
}

export interface ScorecardInnings {
  teamName?: string;
  overs?: NumText;
  total?: NumText;
  runRate?: string;
  batting?: BattingEntry[];
  bowling?: BowlingEntry[];
  extras?: ExtrasRecord;
  fallOfWickets?: FallOfWicketEntry[];
}

export interface ScorecardRecord {
  innings1?: ScorecardInnings;
  innings2?: ScorecardInnings;
  innings3?: ScorecardInnings;
  innings4?: ScorecardInnings;
}

export interface BallEntry {
  over?: NumText;
  ball?: NumText;
  runs?: NumText;
  runsDisplay?: string;
  ballType?: string;
  commentary?: string;
  clientId?: NumText;
  [field: string]: unknown;
}

export interface BallOver {
  /**
   * The one required field of an over, and a real number, so it can be sorted on without
   * conversion.
   */
  overNum: number;
  runs?: NumText;
  rcb?: string;
  batsmanName?: string;
  batsmanRuns?: NumText;
  batsmanBalls?: NumText;
  runnerName?: string;
  runnerRuns?: NumText;
  runnerBalls?: NumText;
  bowlerName?: string;
  bowlerBalls?: NumText;
  bowlerMaidens?: NumText;
  bowlerRuns?: NumText;
  bowlerWickets?: NumText;
  runRate?: string;
  balls?: Record<string, BallEntry>;
}

export interface BallInnings {
  teamName?: string;
  runs?: NumText;
  overs?: NumText;
  /**
   * Keys are texts: sorted as such, "10" comes before "9", so order by number. A lookup can also
   * give undefined for an over that is not there.
   */
  oversMap?: Record<string, BallOver>;
}

export interface CreaseBatter extends PlayerRef {
  firstName?: string;
  lastName?: string;
  runsScored?: NumText;
  ballsFaced?: NumText;
  fours?: NumText;
  sixers?: NumText;
}

export interface CurrentBowler extends PlayerRef {
  firstName?: string;
  lastName?: string;
  overs?: NumText;
  balls?: NumText;
  maidens?: NumText;
  runs?: NumText;
  wickets?: NumText;
}

export interface BallByBallRecord {
  innings1Balls?: BallInnings;
  innings2Balls?: BallInnings;
  innings3Balls?: BallInnings;
  innings4Balls?: BallInnings;
  /**
   * Super overs have fields of their own, so a loop over the four ordinary innings does not reach
   * them.
   */
  superOverInnings1Balls?: BallInnings;
  superOverInnings2Balls?: BallInnings;
  latestBatting?: { batsman1?: CreaseBatter; batsman2?: CreaseBatter };
  latestBowling?: { bowler1?: CurrentBowler; bowler2?: CurrentBowler };
}

export interface SummaryBatter {
  batsmanName?: string;
  isOut?: NumText;
  runsScored?: NumText;
  ballsFaced?: NumText;
}

export interface SummaryBowler {
  bowlerName?: string;
  wickets?: NumText;
  runsGiven?: NumText;
  overs?: NumText;
  maidens?: NumText;
}

export interface SummaryRecord {
  /**
   * Spelled isCompleted here but isComplete in HeadersRecord. The open index lets the wrong
   * spelling compile, so code moved between the two records needs its field names checked.
   */
  isCompleted?: NumText;
  matchDate?: string;
  leagueLogoPath?: string;
  leagueName?: string;
  seriesName?: string;
  tossResult?: string;
  team1Name?: string;
  team2Name?: string;
  team1LogoPath?: string;
  team2LogoPath?: string;
  team1Score?: NumText;
  team2Score?: NumText;
  team1Wickets?: NumText;
  team2Wickets?: NumText;
  team1Overs?: string;
  team2Overs?: string;
  currentBatsman?: SummaryBatter;
  currentRunner?: SummaryBatter;
  currentBowler?: SummaryBowler;
  team1TopBatsman?: SummaryBatter[];
  team2TopBatsman?: SummaryBatter[];
  team1TopBowlers?: SummaryBowler[];
  team2TopBowlers?: SummaryBowler[];
  matchResult?: string;
  [field: string]: unknown;
}

export interface MvpPlayer {
  profilePicURL?: string;
  fName?: string;
  lName?: string;
  totalPoints?: NumText;
  runsScored?: NumText;
  wickets?: NumText;
  runsGiven?: NumText;
  catches?: NumText;
  [field: string]: unknown;
}

export interface GalleryImage {
  id: Id;
  path?: string;
  title?: string;
  description?: string;
}

export interface PlayersToWatch {
  /**
   * Batting and bowling lists share one entry type, so the compiler cannot tell when one is passed
   * for the other.
   */
  teamOneBattingStats?: PlayerStat[];
  teamTwoBattingStats?: PlayerStat[];
  teamOneBowlingStats?: PlayerStat[];
  teamTwoBowlingStats?: PlayerStat[];
}

export interface PlayerStat extends PlayerRef {
  profilepic_file_path?: string;
  firstName?: string;
  lastName?: string;
  matches?: NumText;
  runsScored?: NumText;
  ballsFaced?: NumText;
  wickets?: NumText;
  runs?: NumText;
  balls?: NumText;
}

export interface MatchResultsAtGround {
  location?: string;
  address?: string;
  matchesWonBattingFirst?: NumText;
  matchesWonBattingSecond?: NumText;
  avgScoreBattingFirst?: NumText;
  avgScoreBattingSecond?: NumText;
}

/**
 * A key without an entry gives undefined, not an empty list, so guard the lookup before looping
 * over it.
 */
export type RecentForms = Record<string, string[]>;
