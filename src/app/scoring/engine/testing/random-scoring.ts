/**
 * Test helper: random scoring sequences for the agreement test, and what a scoring screen's
 * state is made of, to compare a live engine with a fresh load of its records.
 */
import { Ball, nonDisplayBallsArr } from '../ball';
import { ScoringEngine } from '../scoring-engine';
import { DriverOptions, MatchDriver } from './match-driver';
import { pick } from './random';

export interface Format {
  name: string;
  options: DriverOptions;
}

export const FORMATS: Format[] = [
  { name: 'T20', options: { seriesType: 'T20', overs: 2, players: 5 } },
  { name: 'ODI', options: { seriesType: 'ODI', overs: 3, players: 6 } },
  { name: 'Test', options: { seriesType: 'Test', overs: 0, players: 3 } },
  { name: '100b', options: { seriesType: '100b', overs: 2, players: 5 } },
  {
    name: 'pairs',
    options: {
      seriesType: 'T20',
      overs: 2,
      players: 6,
      info: {
        isCustomFormat: 1,
        startingScore: 20,
        runsLostPerWicket: 5,
        runsGainPerWicket: 2,
        oversPerPair: 1,
        strikeChange: 1,
      },
    },
  },
];

const DELIVERIES = [
  '0', '1', '2', '3', '4', '6', '4r', 'wd', 'wd+2', 'gwd', 'nb', 'nb+4', 'nbb+1', 'nblb+2',
  'gnb', 'gnb+2', 'b2', 'lb1', 'W:b', 'W:ct', 'W:ctw', 'W:lbw', 'W:st', 'W:st:wd', 'W:ht:wd',
  'ro:S:1', 'ro:N:0', 'ro:S:1:wd', 'p5', 'm3', 'nb+4!', 'W:rto:S', 'W:rto:N', 'W:to', 'W:mk',
]; // prettier-ignore
const EDITS = ['Wide', 'Good Ball', 'Bye', 'No Ball of Bat'];

/** A step, read against the state it meets; one that does not apply there does nothing. */
export type Step = string;

export function randomSteps(rnd: () => number, length: number): Step[] {
  const steps: Step[] = [];
  for (let i = 0; i < length; i++) {
    const x = rnd();
    if (x < 0.68) steps.push(pick(rnd, DELIVERIES));
    else if (x < 0.72) steps.push('wicket+penalty');
    else if (x < 0.74) steps.push(`target:${Math.floor(rnd() * 7) - 3}`);
    else if (x < 0.82) steps.push('undo');
    else if (x < 0.9) steps.push(`edit:${Math.floor(rnd() * 1000)}:${pick(rnd, EDITS)}`);
    else if (x < 0.95) steps.push('plus1');
    else steps.push('retire');
  }
  return steps;
}

/** Starts the next innings or super over when the state offers one; false when the match is over. */
export function readyToBowl(d: MatchDriver): boolean {
  const e = d.engine;
  const cs = e.currentStats;
  const next = { startSecondInning: 2, startThirdInning: 3, startFourthInning: 4 } as const;
  if (cs.actionType === 'endMatch') {
    if (!cs.showSuperOver || e.doubleWicketFormat) return false;
    d.take(e.selectSuperOverBattingTeam(e.info.teamTwo));
    d.newInnings();
  } else if (cs.actionType !== 'inningRunning') {
    const started = d.take(e.startInning(next[cs.actionType]));
    if (started.followOnQuestion) d.take(e.answerFollowOn(false));
    d.newInnings();
  }
  d.fillBatters();
  const fielders = Object.keys(e.sides.bowlingPlayers);
  const over = e.ballConfig.over + (cs.showSelectBowler ? 1 : 0);
  d.ensureBowler(fielders[over % 2]);
  return true;
}

export function act(d: MatchDriver, step: Step): void {
  const e = d.engine;
  if (step === 'undo') {
    const { clientIds } = d.take(e.deleteBalls());
    d.take(e.afterDeletionAnswer(clientIds));
    return;
  }
  if (step.startsWith('edit:')) {
    const [, at, type] = step.split(':');
    const copy = structuredClone(e.ballsData!);
    const n = e.ballConfig.inningsNumber;
    const list = [copy.inning1Balls, copy.inning2Balls, copy.inning3Balls, copy.inning4Balls][
      n - 1
    ];
    const deliveries = list.filter(
      (b) => !b.isSuperOver && !['Auto Comment Ball', 'No Count Ball'].includes(b.ballType),
    );
    const target = deliveries[Number(at) % Math.max(1, deliveries.length)];
    if (!target || target.outMethod || /Penalties/.test(target.ballType)) return;
    const runs = { Wide: 1, 'Good Ball': 2, Bye: 1, 'No Ball of Bat': 3 }[type] ?? 0;
    Object.assign(target, { ballType: type, runs, isFour: false, isSix: false, isSaved: false });
    d.take(e.applyEditedBalls(copy));
    return;
  }
  if (step.startsWith('target:')) {
    reviseTarget(d, Number(step.slice('target:'.length)));
    return;
  }
  if (!readyToBowl(d)) return;
  if (step === 'wicket+penalty') {
    // A wicket, the new batter, then penalty runs in the same over.
    d.deliver('W:b');
    if (readyToBowl(d)) d.deliver('p5');
    return;
  }
  if (step === 'retire') {
    d.take(e.retireBatsman(e.currentStats.batsman));
    readyToBowl(d);
    return;
  }
  if (step === 'plus1') {
    if (!e.showPlusOneBall || !e.currentStats.showSelectBowler) return;
    e.clickedOnPlusOneBall();
    d.deliver('1');
    return;
  }
  d.deliver(step);
}

/**
 * "Change Target" in a chase (not in a Test, the pairs format or a super over): the target
 * becomes the runs made plus `ahead` (at or below them ends the innings), in the match overs,
 * with the comment the page stores after the server accepted it.
 */
function reviseTarget(d: MatchDriver, ahead: number): void {
  const e = d.engine;
  const cs = e.currentStats;
  if (e.ballConfig.inningsNumber !== 2 || e.testMatch || e.doubleWicketFormat || cs.superOver) {
    return;
  }
  if (cs.actionType !== 'inningRunning' || !e.ballsData) return;
  const target = Math.max(1, (cs.battingTeamScore?.runs ?? 0) + ahead);
  e.setRevisedTarget(String(e.info.overs), target);
  d.take(e.saveMatchLevelComments(`revised target ${target}`));
}

/**
 * Where the numbering went wrong in the current list: a delivery (or penalty) numbered below
 * the one before it in its over, or an over number that falls; -1 when none.
 */
export function numberingFault(list: readonly Ball[]): number {
  let over = -1;
  let ball = 0;
  for (let i = 0; i < list.length; i++) {
    const b = list[i];
    const o = Number(b.over);
    if (o < over) return i;
    if (o > over) [over, ball] = [o, 0];
    if (nonDisplayBallsArr.includes(b.ballType)) continue;
    if (Number(b.ball) < ball) return i;
    ball = Number(b.ball);
  }
  return -1;
}

/** What the scoring screen and the innings state are made of. */
export function view(e: ScoringEngine) {
  const ids = (list: readonly Ball[]) => list.map((b) => b.clientId);
  const n = e.ballConfig.inningsNumber;
  // Totals of the innings in play and later ones are working copies; the screen shows the live one.
  const later = Object.fromEntries(
    [1, 2, 3, 4].filter((k) => k >= n).map((k) => [`inning${k}Scores`, 0]),
  );
  return {
    stats: {
      ...e.currentStats,
      ...later,
      parScore: 0,
      superOver: !!e.currentStats.superOver,
      showSuperOver: !!e.currentStats.showSuperOver,
    },
    outPlayers: e.outPlayers,
    currentOver: ids(e.currentOver),
    currentInningBalls: ids(e.currentInningBalls),
    // The next record's number comes from the stored list; the pending copy is not compared.
    numbering: [e.ballConfig.inningsNumber, e.ballConfig.over],
    showPlusOneBall: e.showPlusOneBall,
    battingSide: e.sides.battingSide,
  };
}

/** JSON with sorted keys, so that the order fields were set in does not count. */
export function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1)))
      : v,
  );
}

export function freshLoad(d: MatchDriver): ScoringEngine {
  const e = d.engine;
  const fresh = new ScoringEngine({
    match: { ...e.match },
    info: structuredClone(e.info),
    settings: { ...e.settings },
    clock: () => 1,
  });
  fresh.loadBalls(structuredClone(e.ballsData!));
  return fresh;
}

/** The first step after which the live engine and a fresh load disagree, or -1. */
export function firstDisagreement(format: Format, steps: readonly Step[]): number {
  const d = new MatchDriver(format.options).load();
  d.take(d.engine.juniorFormatAddTeamRuns());
  for (let i = 0; i < steps.length; i++) {
    act(d, steps[i]);
    // Right after an innings starts its list is still empty: a reload offers the start again.
    if (d.engine.currentInningBalls.length === 0) continue;
    const live = view(d.engine);
    const fresh = view(freshLoad(d));
    if (canonical(live) !== canonical(fresh)) return i;
    if (numberingFault(d.engine.currentInningBalls) >= 0) return i;
  }
  return -1;
}

/** Drops steps one at a time while the sequence still fails. */
export function shrink(format: Format, steps: Step[]): Step[] {
  let best = steps.slice(0, firstDisagreement(format, steps) + 1);
  for (let changed = true; changed;) {
    changed = false;
    for (let i = best.length - 1; i >= 0; i--) {
      const shorter = [...best.slice(0, i), ...best.slice(i + 1)];
      const at = firstDisagreement(format, shorter);
      if (at >= 0) {
        best = shorter.slice(0, at + 1);
        changed = true;
      }
    }
  }
  return best;
}
