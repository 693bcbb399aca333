import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Figures of a real match counted from its Cricsheet record (data by Cricsheet, ODC-By). */
interface Delivery {
  batter: string;
  bowler: string;
  runs: { batter: number; extras: number; total: number };
  extras?: Record<string, number>;
  wickets?: { kind: string; player_out: string }[];
}
export interface CricsheetInnings {
  team: string;
  overs: { over: number; deliveries: Delivery[] }[];
}
export interface CricsheetRecord {
  info: { overs?: number; balls_per_over?: number; match_type: string };
  innings: CricsheetInnings[];
}

const BOWLER_KINDS = ['caught', 'bowled', 'lbw', 'stumped', 'caught and bowled', 'hit wicket'];

export function readMatch(file: string): CricsheetRecord {
  return JSON.parse(readFileSync(resolve(__dirname, '../../test-fixtures/cricket', file), 'utf8'));
}

const isLegal = (d: Delivery) => !d.extras?.['wides'] && !d.extras?.['noballs'];
const overs = (balls: number, bpo: number) => `${Math.floor(balls / bpo)}.${balls % bpo}`;

export interface ExpectedInnings {
  team: string;
  total: number;
  wickets: number;
  overs: string;
  extrasLine: string;
  fallOfWickets: { name: string; score: string }[];
  bowlers: { name: string; overs: string; runs: number; wickets: number }[];
}

export function expectedInnings(innings: CricsheetInnings, bpo: number): ExpectedInnings {
  const all = innings.overs.flatMap((o) => o.deliveries.map((d) => ({ ...d, over: o.over })));
  const sum = (k: string) => all.reduce((s, d) => s + (d.extras?.[k] ?? 0), 0);
  const parts: [string, number][] = [
    ['b', sum('byes')],
    ['lb', sum('legbyes')],
    ['nb', sum('noballs')],
    ['wd', sum('wides')],
    ['pn', sum('penalty')],
  ];
  const extras = parts.reduce((s, [, v]) => s + v, 0);
  const breakdown = parts
    .filter(([, v]) => v !== 0)
    .map(([k, v]) => `${k} ${v}`)
    .join(' ');
  let runs = 0;
  let legal = 0;
  let wickets = 0;
  const fallOfWickets: ExpectedInnings['fallOfWickets'] = [];
  const bowlers = new Map<string, { balls: number; runs: number; wickets: number }>();
  for (const d of all) {
    runs += d.runs.total;
    if (isLegal(d)) legal++;
    const b = bowlers.get(d.bowler) ?? { balls: 0, runs: 0, wickets: 0 };
    if (isLegal(d)) b.balls++;
    const conceded = d.runs.batter + (d.extras?.['wides'] ?? 0) + (d.extras?.['noballs'] ?? 0);
    b.runs += conceded;
    b.wickets += (d.wickets ?? []).filter((w) => BOWLER_KINDS.includes(w.kind)).length;
    bowlers.set(d.bowler, b);
    for (const w of d.wickets ?? []) {
      wickets++;
      fallOfWickets.push({ name: w.player_out, score: `${runs}-${wickets}` });
    }
  }
  return {
    team: innings.team,
    total: runs,
    wickets,
    overs: overs(legal, bpo),
    extrasLine: `${extras} (${breakdown})`,
    fallOfWickets,
    bowlers: [...bowlers.entries()].map(([name, b]) => ({
      name,
      overs: overs(b.balls, bpo),
      runs: b.runs,
      wickets: b.wickets,
    })),
  };
}
