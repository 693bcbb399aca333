/*
 * Walks one UploadFlight from giving up through settling to closing, and another through an
 * answered upload and a mark taken up from earlier. The tests supply the clock, so the 500 ms
 * window passes without waiting.
 */
import { describe, expect, it } from 'vitest';
import { UploadFlight } from './upload-flight';

describe('UploadFlight', () => {
  it('watches what an upload given up on carried until a look after the window settles it', () => {
    let now = 1_000;
    const uploads = new UploadFlight<number>(500, () => now);
    const ran: string[] = [];
    uploads.begin([7, 8]);
    uploads.flight.afterLanding(() => ran.push('deletion'));
    expect([uploads.inFlight, uploads.carrying(7), ran]).toEqual([true, true, []]);

    expect(uploads.gaveUp()).toBe(1_000);
    // The work that waited for the landing runs; the records stay watched.
    expect([uploads.inFlight, ran, uploads.mayLand(7), uploads.mayLand(8)]).toEqual([
      false,
      ['deletion'],
      true,
      true,
    ]);
    uploads.settle(8);
    expect([...uploads.givenUp]).toEqual([7]);

    // A look that started before the window closed settles nothing.
    now = 1_400;
    // The window was marked at 1,000 and lasts 500, so a look begun at 1,400 is too early and
    // record 7 stays watched.
    expect(uploads.closeIfSettled(now)).toBe(false);
    expect([uploads.window.isOpen, uploads.mayLand(7)]).toEqual([true, true]);
    now = 1_500;
    // A look begun at exactly 1,500 is enough, and it drops record 7 though nothing settled it.
    expect(uploads.closeIfSettled(now)).toBe(true);
    expect([uploads.window.isOpen, uploads.givenUp.size]).toEqual([false, 0]);
  });

  it('answered uploads leave nothing watched, and an earlier visit’s mark is taken up', () => {
    const uploads = new UploadFlight<number>(500, () => 2_000);
    uploads.begin([1]);
    uploads.answered();
    expect([uploads.inFlight, uploads.givenUp.size, uploads.window.isOpen]).toEqual([
      false,
      0,
      false,
    ]);
    // The mark is the 1,900 passed in, not the clock's 2,000.
    uploads.takeUp(1_900, [4]);
    expect([uploads.window.markedAt, uploads.mayLand(4)]).toEqual([1_900, true]);
  });
});
