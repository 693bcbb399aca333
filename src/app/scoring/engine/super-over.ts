/**
 * Super overs are stored among the records of innings 1 and 2, marked `isSuperOver` 1; the first
 * super over is over 0 of both lists and each further one takes the next over number. The filter
 * here picks the records of the super over in play from one innings list.
 */
import { Ball } from './ball';

export interface SuperOverView {
  /** The records the passes read: the innings list itself, or the current super over's records. */
  list: Ball[];
  /** True when the result is a super-over subset (the super-over flag is then set). */
  filtered: boolean;
}

export const isSuperOverBall = (ball: Ball): boolean => Number(ball.isSuperOver) === 1;

const superOverDeliveries = (list: readonly Ball[]): Ball[] =>
  list.filter((b) => isSuperOverBall(b) && b.ballType !== 'Auto Comment Ball');

/**
 * The super-over filter of one innings list.
 *
 * Without super-over records and with no super over pending, the list itself is returned (the
 * same array, so appending to the view appends to the innings). Otherwise the records of the
 * latest super over of that list; an empty list when a newer super over has begun in innings 1
 * and its second innings has no records yet, or when `pendingOver` (the over a super over has
 * just been started at) is later than the list's latest super over.
 */
export function checkForSuperOverBalls(
  list: Ball[],
  innings1: readonly Ball[],
  superOverPending: boolean,
  pendingOver: number,
): SuperOverView {
  const marked = superOverDeliveries(list);
  if (marked.length === 0 && !superOverPending) return { list, filtered: false };

  const latest = marked[marked.length - 1];
  if (!latest) return { list: [], filtered: true };

  const latestOver = Number(latest.over);
  let result: Ball[];
  const firstInningsLatest =
    Number(latest.inningsNumber) === 2 ? superOverDeliveries(innings1).pop() : undefined;
  if (firstInningsLatest && Number(firstInningsLatest.over) > latestOver) {
    result = [];
  } else {
    result = list.filter((b) => isSuperOverBall(b) && Number(b.over) === latestOver);
  }
  if (pendingOver > latestOver) {
    result = list.filter((b) => isSuperOverBall(b) && Number(b.over) === pendingOver);
  }
  return { list: result, filtered: true };
}

/** Over number of the latest super-over record of a list, or undefined when it has none. */
export function latestSuperOverNumber(list: readonly Ball[]): number | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    if (isSuperOverBall(list[i])) return Number(list[i].over);
  }
  return undefined;
}
