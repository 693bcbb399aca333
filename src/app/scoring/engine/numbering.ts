/**
 * Ball and over numbering of a new record. Only the latest record of the current list and the
 * records of its over are read; nothing is counted between records, so undoing, inserting or
 * editing records needs no renumbering state.
 */
import { Ball, goodBallsArr, nonDisplayBallsArr } from './ball';

/**
 * The records of the latest record's over, in list order. Over numbers never fall along a list,
 * so the walk goes back from the end and stops at the first record of an earlier over.
 */
export function recordsOfLatestOver(list: readonly Ball[]): Ball[] {
  const latest = list[list.length - 1];
  if (!latest) return [];
  const over = Number(latest.over);
  const out: Ball[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const o = Number(list[i].over);
    if (o === over) out.push(list[i]);
    else if (o < over) break;
  }
  return out.reverse();
}

export interface PendingNumber {
  over: number;
  ballNum: number;
}

/**
 * The over and ball number of the next record of type `nextType`.
 *
 * - A delivery takes the number after the previous delivery of its over when that one was legal,
 *   and the same number when it was a wide or a no ball not counted as legal.
 * - A full over (at least `ballsPerOver` legal deliveries) is closed by the next record, unless
 *   "+1 Ball" is pending, the over's latest record holds a dismissal (the new batter's arrival
 *   stays in the over of the wicket), or the next record is itself a dismissal without a
 *   delivery (`nextOutMethod` set on a comment-type record: retired out, timed out, mankading
 *   after the over's last ball belong to that over, so the next bowler changes ends).
 * - Comment-type records take the number of the record before them (0 when they open an over).
 */
export function nextBallNumber(
  list: readonly Ball[],
  pending: PendingNumber,
  ballsPerOver: number,
  plusOneBall: boolean,
  nextType: string,
  nextOutMethod = '',
): PendingNumber {
  const latest = list[list.length - 1];
  if (!latest) return { over: pending.over, ballNum: pending.ballNum };

  let ballNum = Number(latest.ball) || 1;
  let over = Number(latest.over) || 0;
  const ofOver = recordsOfLatestOver(list);

  const legal = ofOver.reduce((n, b) => (goodBallsArr.includes(b.ballType) ? n + 1 : n), 0);
  const full = ofOver.length >= ballsPerOver && legal >= ballsPerOver && !plusOneBall;
  // A dismissal on the over's last ball keeps the arrivals that follow it in that over; a
  // delivery always opens the next over (in the pairs format the batter stays in, and no
  // delivery may be numbered past the balls of an over).
  const delivery = !nonDisplayBallsArr.includes(nextType);
  const dismissalWithoutDelivery = !delivery && !!nextOutMethod;
  if (full && (delivery || (!latest.outMethod && !dismissalWithoutDelivery))) {
    over = over + 1;
    ballNum = 0;
  }

  if (delivery) {
    let previous: Ball | undefined;
    for (let i = ofOver.length - 1; i >= 0; i--) {
      if (!nonDisplayBallsArr.includes(ofOver[i].ballType)) {
        previous = ofOver[i];
        break;
      }
    }
    previous ??= ofOver[0];
    if (goodBallsArr.includes(previous.ballType) || ballNum === 0) ballNum += 1;
  }
  return { over, ballNum };
}
