import { type EngineBall, engine, formulas } from './engine';
import { cardOf } from './innings-cards';
import type { MatchView } from './match-source';

/** The short run text of a record: "W", "4", "6", "." or the runs with their kind. */
export function runsDisplay(ball: EngineBall): string | undefined {
  const e = engine();
  if (e.isAutoComment(ball)) return undefined;
  if (e.isTeamWicket(ball)) return 'W';
  const runs = e.teamRuns(ball);
  if (ball.ballType === 'Add Penalties' || ball.ballType === 'Remove Penalties') return `${runs}P`;
  if (e.WIDE_TYPES.includes(ball.ballType)) return runs > 1 ? `${runs - 1}wd` : 'wd';
  if (e.noBallsArray.includes(ball.ballType)) return runs > 1 ? `${runs - 1}nb` : 'nb';
  if (ball.isFour) return '4';
  if (ball.isSix) return '6';
  if (ball.ballType === 'Bye') return `${runs}b`;
  if (ball.ballType === 'Leg Bye') return `${runs}lb`;
  return runs === 0 ? '.' : String(runs);
}

function describe(ball: EngineBall, shown: string | undefined): string {
  if (shown === 'W') return '<b>OUT!</b>';
  if (shown === '4') return '<b>FOUR</b>';
  if (shown === '6') return '<b>SIX</b>';
  if (shown === '.') return 'no run';
  const runs = engine().teamRuns(ball);
  if (ball.ballType === 'Good Ball') return `${runs} run${runs === 1 ? '' : 's'}`;
  return `${ball.ballType}, ${runs} run${runs === 1 ? '' : 's'}`;
}

function entry(view: MatchView, ball: EngineBall): Record<string, unknown> {
  const shown = runsDisplay(ball);
  const auto = engine().isAutoComment(ball);
  const striker = view.playerName(ball.batsman);
  const bowler = view.playerName(ball.bowler);
  const text = auto
    ? ball.comment
    : [`${bowler} to ${striker}, ${describe(ball, shown)}`, ball.comment]
        .filter(Boolean)
        .join('. ');
  return {
    over: ball.over,
    ball: auto ? 0 : ball.ball,
    runs: engine().teamRuns(ball),
    ...(shown === undefined ? {} : { runsDisplay: shown }),
    ballType: ball.ballType,
    commentary: text,
    striker: Number(ball.batsman) || 0,
    strikerName: striker,
    bowler: Number(ball.bowler) || 0,
    bowlerName: bowler,
    pitchMap: ball['pitchMap'] ?? '',
    direction: ball['direction'] ?? '',
    clientId: ball.clientId,
  };
}

/**
 * The overs of a list of records, each with the figures at its end. `upTo` gives the records
 * those figures count: the innings so far, or only the super over the over belongs to.
 */
function oversMap(
  view: MatchView,
  list: readonly EngineBall[],
  upTo: (over: number, end: number) => readonly EngineBall[],
): Record<string, unknown> {
  const byOver = new Map<number, EngineBall[]>();
  for (const ball of list) {
    const group = byOver.get(ball.over) ?? [];
    group.push(ball);
    byOver.set(ball.over, group);
  }
  const overs: Record<string, unknown> = {};
  for (const [over, balls] of [...byOver.entries()].sort((a, b) => a[0] - b[0])) {
    const end = list.lastIndexOf(balls[balls.length - 1]) + 1;
    const card = cardOf(view, upTo(over, end));
    const last = [...balls].reverse().find((b) => !engine().isAutoComment(b)) ?? balls[0];
    const batter = (id: unknown) => card.batters.find((b) => engine().samePlayer(b.id, id));
    const bowler = card.bowlers.find((b) => engine().samePlayer(b.id, last.bowler));
    const entries: Record<string, unknown> = {};
    balls.forEach((ball, i) => (entries[String(i)] = entry(view, ball)));
    overs[`Over${over}`] = {
      overNum: over,
      runs: balls.reduce((sum, b) => sum + engine().teamRuns(b), 0),
      rcb: `${card.total.runs}/${card.total.wickets}`,
      batsmanName: view.playerName(last.batsman),
      batsmanRuns: batter(last.batsman)?.runs ?? 0,
      batsmanBalls: batter(last.batsman)?.balls ?? 0,
      runnerName: view.playerName(last.runner),
      runnerRuns: batter(last.runner)?.runs ?? 0,
      runnerBalls: batter(last.runner)?.balls ?? 0,
      bowlerName: view.playerName(last.bowler),
      bowlerBalls: bowler?.balls ?? 0,
      bowlerMaidens: bowler?.maidens ?? 0,
      bowlerRuns: bowler?.runs ?? 0,
      bowlerWickets: bowler?.wickets ?? 0,
      runRate: formulas().formulaRR(card.total.runs, card.total.balls, view.ballsPerOver),
      balls: entries,
    };
  }
  return overs;
}

/** One innings of the ball-by-ball record: its overs with the figures at each over's end. */
export function inningsBalls(view: MatchView, n: number): Record<string, unknown> | undefined {
  const list = view.list(n);
  if (list.length === 0) return undefined;
  const total = cardOf(view, list);
  return {
    teamName: view.battingSide(n).name,
    runs: total.total.runs,
    overs: view.overs(total.total.balls),
    oversMap: oversMap(view, list, (_over, end) => list.slice(0, end)),
  };
}

/**
 * The super overs stored in innings list n (1 or 2) as one innings of the ball-by-ball record:
 * each super over is one over of it, its figures those of that super over alone. Its runs and
 * overs are those of the latest super over, its team the side batting in it.
 */
export function superOverBalls(view: MatchView, n: number): Record<string, unknown> | undefined {
  const list = view.superOverList(n);
  if (list.length === 0) return undefined;
  const latestOver = Number(list[list.length - 1].over);
  const latest = list.filter((b) => Number(b.over) === latestOver);
  const total = cardOf(view, latest);
  const side = view.sideOf(latest) ?? view.sideOf(list) ?? (n === 1 ? view.one : view.two);
  return {
    teamName: side.name,
    runs: total.total.runs,
    overs: view.overs(total.total.balls),
    oversMap: oversMap(view, list, (over, end) =>
      list.slice(0, end).filter((b) => Number(b.over) === over),
    ),
  };
}

/**
 * The records in play: those of the super over being bowled when the newest record (by its
 * client id, the time it was made) belongs to a super over, else the latest innings.
 */
function inPlay(view: MatchView): EngineBall[] {
  const newest = [1, 2]
    .map((n) => ({ n, ball: view.stored(n)[view.stored(n).length - 1] }))
    .filter((x) => x.ball !== undefined)
    .sort((a, b) => Number(b.ball.clientId) - Number(a.ball.clientId))[0];
  if (newest && engine().isSuperOverBall(newest.ball)) {
    const over = Number(newest.ball.over);
    return view.superOverList(newest.n).filter((b) => Number(b.over) === over);
  }
  const played = view.playedInnings();
  const n = played[played.length - 1];
  return n ? view.list(n) : [];
}

/** The batters at the crease and the two latest bowlers of the innings (or super over) in play. */
function latest(view: MatchView): { latestBatting: object; latestBowling: object } {
  const list = inPlay(view);
  if (list.length === 0) return { latestBatting: {}, latestBowling: {} };
  const card = cardOf(view, list);
  const last = list[list.length - 1];
  const e = engine();
  const batting: Record<string, unknown> = {};
  [last.batsman, last.runner].forEach((id, i) => {
    const b = card.batters.find((x) => e.samePlayer(x.id, id));
    if (!e.hasPlayer(id) || !b || (b.outMethod && b.outMethod !== 'rt')) return;
    batting[`batsman${i + 1}`] = {
      playerID: Number(id),
      ...view.splitName(id),
      runsScored: b.runs,
      ballsFaced: b.balls,
      fours: b.fours,
      sixers: b.sixes,
    };
  });
  const bowlerIds: unknown[] = [];
  for (const ball of [...list].reverse()) {
    if (!e.hasPlayer(ball.bowler) || bowlerIds.some((id) => e.samePlayer(id, ball.bowler))) {
      continue;
    }
    bowlerIds.push(ball.bowler);
    if (bowlerIds.length === 2) break;
  }
  const bowling: Record<string, unknown> = {};
  bowlerIds.forEach((id, i) => {
    const b = card.bowlers.find((x) => e.samePlayer(x.id, id));
    if (!b) return;
    bowling[`bowler${i + 1}`] = {
      playerID: Number(id),
      ...view.splitName(id),
      overs: view.overs(b.balls),
      balls: b.balls,
      maidens: b.maidens,
      runs: b.runs,
      wickets: b.wickets,
    };
  });
  return { latestBatting: batting, latestBowling: bowling };
}

export function ballByBall(view: MatchView): Record<string, unknown> {
  const data: Record<string, unknown> = { ...latest(view) };
  for (const n of [1, 2, 3, 4]) {
    const innings = inningsBalls(view, n);
    if (innings) data[`innings${n}Balls`] = innings;
  }
  for (const n of [1, 2]) {
    const superOver = superOverBalls(view, n);
    if (superOver) data[`superOverInnings${n}Balls`] = superOver;
  }
  return data;
}
