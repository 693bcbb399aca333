/**
 * Which side bats: the live match information, the toss, the sides of each innings and of a
 * super over, and the super-over view of an innings' records.
 */
import type { Ball, PlayerId } from './ball';
import type { EngineCore } from './engine-core';
import {
  EngineMatchInfo,
  PlayerMap,
  Side,
  arrangeSides,
  flagOn,
  sideForInnings,
} from './match-info';
import { checkForSuperOverBalls } from './super-over';

/** Takes a (re)loaded live match information and arranges the sides for the current innings. */
export function setLiveMatchInfo(core: EngineCore, info: EngineMatchInfo): void {
  core.info = info;
  core.doubleWicketFormat = flagOn(info.isCustomFormat);
  core.followOnMatch = flagOn(info.isFollowon) ? 1 : 0;
  if (core.currentStats.superOver) {
    // A reload during a super over keeps the side the scorer chose batting.
    core.sides = arrangeSides(info, core.sides.battingSide);
  } else {
    setTeams(core, core.ballConfig.inningsNumber);
  }
}

/** Applies a toss at once (also while its change is still pending on the server). */
export function applyToss(core: EngineCore, tossWon: PlayerId, battingFirst: PlayerId): void {
  core.info = { ...core.info, tossWon, battingFirst };
  core.match.tossWon = tossWon;
  core.match.battingFirst = battingFirst;
  if (!core.currentStats.superOver) setTeams(core, core.ballConfig.inningsNumber);
}

/**
 * The playing lists changed on the phone: the sides are arranged again, and during a super
 * over the side the scorer chose keeps batting.
 */
export function setPlayingLists(core: EngineCore, players1: PlayerMap, players2: PlayerMap): void {
  setLiveMatchInfo(core, { ...core.info, players1, players2 });
}

/** The sides for innings n; innings 2 of a super over exchanges the sides of its first innings. */
export function setTeams(core: EngineCore, n: number): void {
  let side: Side;
  if (n === 2 && core.currentStats.superOver) side = core.sides.battingSide === 1 ? 2 : 1;
  else side = sideForInnings(core.info, n, core.followOnMatch === 1);
  core.sides = arrangeSides(core.info, side);
}

/** The sides from a super over's records: the side of its latest striker bats. */
export function setTeamsForSuperOver(core: EngineCore, list: readonly Ball[]): void {
  const latest = list[list.length - 1];
  if (!latest) return;
  const one = core.info.players1 ?? {};
  const side: Side = Object.prototype.hasOwnProperty.call(one, String(latest.batsman)) ? 1 : 2;
  core.sides = arrangeSides(core.info, side);
}

/** The super-over filter; a super-over subset sets the super-over flag (and the sides). */
export function superOverFilter(core: EngineCore, list: Ball[], applySides = true): Ball[] {
  const cs = core.currentStats;
  const view = checkForSuperOverBalls(
    list,
    core.ballsData?.inning1Balls ?? [],
    // Only a super over under way narrows the view: after a tie that still waits for one, the
    // innings just finished stays on screen (also when its records are loaded again).
    core.superOverUnderWay(),
    core.ballConfig.over,
  );
  if (view.filtered) {
    cs.superOver = true;
    if (applySides) setTeamsForSuperOver(core, view.list);
  }
  return view.list;
}
