/**
 * A keypad tap rehearsed on a throw-away engine. The first tap after a match opens runs code the
 * opening never ran (a record numbered, stamped and appended, the running figures taking it,
 * the over check, the milestone decision), and on a slow phone compiling that code on the spot
 * makes the first tap cost several later ones. Rehearsing the tap beforehand, while the page
 * waits for the phone's first copy of the match anyway, moves that cost out of the scorer's way.
 */
import { Ball, BallsData, INNINGS_KEYS } from './ball';
import { ScoringEngine } from './scoring-engine';

/** The records of each innings the rehearsal copies: the latest two overs and a bit. */
const TAIL = 14;

/**
 * Scores a dot ball, as the keypad's "0" does, on a throw-away engine made from `engine`'s
 * match, information, switches and announced milestones and a copy of the latest records of
 * each innings; returns that engine, or undefined when the match has no records yet. Nothing of
 * `engine` or of its records changes: the copy is the rehearsal's own.
 */
export function rehearseTap(engine: ScoringEngine): ScoringEngine | undefined {
  const held = engine.ballsData;
  if (!held) return undefined;
  const tail = {} as BallsData;
  for (const key of INNINGS_KEYS) tail[key] = structuredClone(held[key].slice(-TAIL)) as Ball[];
  const rehearsal = new ScoringEngine({
    match: engine.match,
    info: structuredClone(engine.info),
    settings: { ...engine.settings },
    announced: engine.announced,
  });
  rehearsal.loadBalls(tail);
  const { ball } = rehearsal.createBall(0, 'Good Ball', '', true);
  rehearsal.saveNewCreatedBall(ball);
  return rehearsal;
}
