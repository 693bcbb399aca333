/**
 * Milestone notifications: which requests the scoring phone sends for the server to push to the
 * match's followers. A batter's 50 and 100, a dismissal and the end of an over, each decided
 * after the record is stored, with the score after it, and each announced at most once. The
 * announced milestones are kept as a set of keys that the page can persist, and that a load of
 * the match's records rebuilds (everything already recorded counts as announced).
 */
import type { MatchNotification } from '../../core/models/scoring';
import { Ball, PlayerId, hasPlayer, samePlayer } from './ball';
import { RunValues, isAutoComment, isTeamBall, strikerRuns } from './ball-counting';
import { InningsScore } from './current-stats';
import { isSuperOverBall } from './super-over';

export type MilestoneKind = 'batsman50' | 'batsman100' | 'batsmanWicket' | 'overEnd';

export type MatchNotificationRequest = MatchNotification;

/** Which innings list (and which super over of it) a record belongs to. */
export function listKeyOf(ball: Ball): string {
  const innings = Number(ball.inningsNumber) || 0;
  return isSuperOverBall(ball) ? `${innings}s${Number(ball.over)}` : `${innings}`;
}

export const batterMilestoneKey = (listKey: string, line: 50 | 100, batter: PlayerId): string =>
  `${listKey}:${line}:${String(batter)}`;

/** The n-th dismissal of a player in a list (in the pairs format a batter can fall repeatedly). */
export const wicketKey = (listKey: string, player: PlayerId, nth: number): string =>
  `${listKey}:W:${String(player)}:${nth}`;

export const overEndKey = (listKey: string, over: number): string => `${listKey}:O:${over}`;

/** The score part of every text: "<side> : 150/3 in 22.4 Overs." */
export function scoreText(teamName: string | undefined, score: InningsScore | undefined): string {
  const s = score ?? { runs: 0, wickets: 0, overs: '0.0' };
  return `${teamName ?? ''} : ${s.runs}/${s.wickets} in ${s.overs} Overs.`;
}

export interface BallMilestone {
  kind: 'batsman50' | 'batsman100' | 'batsmanWicket';
  key: string;
  /** The striker's new run total (50 and 100). */
  runs?: number;
  /** The player out (dismissal). */
  player?: PlayerId;
}

/**
 * The milestone of a stored delivery, read from the list after it was appended: the striker's
 * 50, else his 100, else the dismissal the record holds. A candidate already announced gives way
 * to the next one; at most one is chosen.
 */
export function ballMilestone(
  list: readonly Ball[],
  stored: Ball,
  values: RunValues,
  announced: ReadonlySet<string>,
  /** The striker's runs and the out player's dismissals up to the record, when already known. */
  known?: { runs: number; dismissals: number },
): BallMilestone | null {
  const key = listKeyOf(stored);
  const candidates: BallMilestone[] = [];
  if (hasPlayer(stored.batsman)) {
    let after = known?.runs ?? 0;
    if (!known) {
      for (const b of list) {
        if (!isAutoComment(b) && samePlayer(b.batsman, stored.batsman))
          after += strikerRuns(b, values);
        if (b === stored) break;
      }
    }
    const before = after - strikerRuns(stored, values);
    for (const line of [50, 100] as const) {
      if (before < line && after >= line) {
        candidates.push({
          kind: line === 50 ? 'batsman50' : 'batsman100',
          key: batterMilestoneKey(key, line, stored.batsman),
          runs: after,
          player: stored.batsman,
        });
      }
    }
  }
  if (stored.outMethod && hasPlayer(stored.outPerson)) {
    let nth = known?.dismissals ?? 0;
    if (!known) {
      for (const b of list) {
        if (b.outMethod && samePlayer(b.outPerson, stored.outPerson)) nth++;
        if (b === stored) break;
      }
    }
    candidates.push({
      kind: 'batsmanWicket',
      key: wicketKey(key, stored.outPerson, nth),
      player: stored.outPerson,
    });
  }
  return candidates.find((c) => !announced.has(c.key)) ?? null;
}

/**
 * The keys of everything a list already records: every 50 and 100 reached, every dismissal and
 * every complete over. Used when a match's records are loaded, so that nothing recorded before
 * is announced again.
 */
export function recordedMilestoneKeys(
  list: readonly Ball[],
  values: RunValues,
  ballsPerOver: number,
): string[] {
  const keys: string[] = [];
  const runs = new Map<string, number>();
  const wickets = new Map<string, number>();
  const legalPerOver = new Map<string, number>();
  for (const b of list) {
    if (isAutoComment(b)) continue;
    const key = listKeyOf(b);
    if (hasPlayer(b.batsman)) {
      const id = `${key}|${String(b.batsman)}`;
      const total = (runs.get(id) ?? 0) + strikerRuns(b, values);
      runs.set(id, total);
      if (total >= 50) keys.push(batterMilestoneKey(key, 50, b.batsman));
      if (total >= 100) keys.push(batterMilestoneKey(key, 100, b.batsman));
    }
    if (b.outMethod && hasPlayer(b.outPerson)) {
      const id = `${key}|${String(b.outPerson)}`;
      const nth = (wickets.get(id) ?? 0) + 1;
      wickets.set(id, nth);
      keys.push(wicketKey(key, b.outPerson, nth));
    }
    if (isTeamBall(b)) {
      const id = `${key}|${Number(b.over)}`;
      const legal = (legalPerOver.get(id) ?? 0) + 1;
      legalPerOver.set(id, legal);
      if (legal >= ballsPerOver) keys.push(overEndKey(key, Number(b.over)));
    }
  }
  return keys;
}

export interface NotificationContext {
  clubId: MatchNotification['clubId'];
  matchId: MatchNotification['matchId'];
  battingTeamName?: string;
  battingPlayers?: Record<string, string>;
  score?: InningsScore;
}

/** The request of one milestone kind; any other kind gives none. */
export function buildNotification(
  kind: MilestoneKind,
  ctx: NotificationContext,
  detail: { runs?: number; player?: PlayerId; overNum?: number },
): MatchNotificationRequest | null {
  const s = scoreText(ctx.battingTeamName, ctx.score);
  const nameOf = (id: PlayerId | undefined): string =>
    (id !== undefined ? ctx.battingPlayers?.[String(id)] : undefined) ?? '';
  const base = { clubId: ctx.clubId, matchId: ctx.matchId };
  switch (kind) {
    case 'batsman50':
    case 'batsman100':
      return {
        ...base,
        notificationType: 'MILESTONE',
        notificationText: `${nameOf(detail.player)} ${detail.runs ?? 0} runs! - ${s}`,
      };
    case 'batsmanWicket':
      return {
        ...base,
        notificationType: 'WICKETS',
        notificationText: `${nameOf(detail.player)} is out! - ${s}`,
      };
    case 'overEnd':
      return { ...base, notificationType: 'OVERS', notificationText: s, overNum: detail.overNum };
    default:
      return null;
  }
}
