import { readdirSync } from 'node:fs';
import { defineArea, type StandInState } from '../state';

export interface FinishedSeed {
  matchId: number;
  fixtureId: number;
  file: string;
}

/** Finished matches, seeded by replaying each file's deliveries through the scoring engine. */
export const FINISHED_SEEDS: readonly FinishedSeed[] = [
  { matchId: 7101, fixtureId: 6201, file: '1298156.json' },
  { matchId: 7102, fixtureId: 6202, file: '1322356.json' },
  { matchId: 7103, fixtureId: 6203, file: '1299188.json' },
];

/** Every match id a fixture file names (under "matchId" or "matchID", or as a key of "matchCards"). */
function fixtureMatchIds(state: StandInState): number[] {
  const ids: number[] = [];
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) {
      for (const [k, v] of Object.entries(value)) {
        if (k === 'matchId' || k === 'matchID') ids.push(Number(v) || 0);
        if (k === 'matchCards') ids.push(...Object.keys(v as object).map((id) => Number(id) || 0));
        walk(v);
      }
    }
  };
  for (const name of readdirSync(state.fixturesDir).filter((f) => f.endsWith('.json'))) {
    walk(state.fixture(name));
  }
  return ids;
}

/**
 * The one counter of new match ids, above every id the seeded matches use (the finished
 * matches, the league results, the matches being scored), so that a new match never shares its
 * id, and so its scorecard, with a seeded one.
 */
const MATCH_IDS = defineArea('match ids', (state) => ({
  next: Math.max(0, ...FINISHED_SEEDS.map((s) => s.matchId), ...fixtureMatchIds(state)) + 1,
}));

export function newMatchId(state: StandInState): number {
  return state.area(MATCH_IDS).next++;
}
