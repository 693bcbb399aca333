/*
 * Runs the listing and the uploader over a store of JSON texts and a client whose answers each
 * case gives by hand. An upload case seeds the match's keys, starts the upload without awaiting
 * it, calls `settle` so that the requests go out, then answers them and awaits the outcome. The
 * order matters: before `settle` there is no recorded request to answer, and awaiting the upload
 * first would only run into its timeout.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure, type ResponseEnvelope } from '../../core/api/envelope';
import type { Ball } from '../../scoring/engine/ball';
import { reportFailure } from '../../core/util/failure-rules';
import { matchBallStore, matchHeader } from '../../scoring/store/ball-store';
import {
  type ListingPort,
  type LocalMatchBalls,
  OfflineUploader,
  type UploadReporter,
  getUnsavedBalls,
  listBallRecords,
  removeBallRecord,
} from './offline-upload';

/** The phone's store as JSON texts; reads take their value when called, as the real one does. */
class Port implements ListingPort {
  /**
   * Texts rather than objects, so each read yields a fresh copy and a change to a record counts
   * only once it is written back.
   */
  readonly texts = new Map<string, string>();
  async get<T>(key: string): Promise<T | undefined> {
    // Taken before the pause, so a write made during the pause is not seen by this read. Code that
    // reads, changes and writes without waiting its turn would lose that write.
    const text = this.texts.get(key);
    await Promise.resolve();
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.texts.set(key, JSON.stringify(value));
  }
  async keys(): Promise<string[]> {
    return [...this.texts.keys()];
  }
  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
  value<T>(key: string): T | undefined {
    const t = this.texts.get(key);
    return t === undefined ? undefined : (JSON.parse(t) as T);
  }
}

/**
 * `isSaved` also takes a number because a stored 0 counts as unsaved, just like false. The
 * `ballId` of 0 stands until an upload answer supplies the server's id.
 */
const ball = (clientId: number, inningsNumber: number, isSaved: boolean | number = false): Ball =>
  ({ clientId, inningsNumber, ballId: 0, over: 0, ball: 1, runs: 1, isSaved }) as unknown as Ball;

/**
 * The prefix shared by the keys of club 14202, match 7001; each case appends the suffix of the
 * entry it means.
 */
const KEY = 'match-14202-7001';
const record = (innings: Partial<Record<string, Ball[]>>): LocalMatchBalls => ({
  ...matchHeader({
    clubId: 14202,
    matchId: 7001,
    date: '2025-06-14',
    teamOne: 501,
    teamOneName: 'T',
    teamTwo: 502,
    teamTwoName: 'H',
  }),
  balls: { inning1Balls: [], inning2Balls: [], inning3Balls: [], inning4Balls: [], ...innings },
});

/** A client whose requests the test answers one by one. */
function client() {
  // Requests are kept in the order sent, so `saves[0]` is the first upload of a case.
  const saves: { balls: Ball[]; reply: Subject<ResponseEnvelope<Record<string, number>>> }[] = [];
  const deletes: { ids: number[]; reply: Subject<ResponseEnvelope<Record<string, string>>> }[] = [];
  return {
    saves,
    deletes,
    saveBallData: vi.fn((_c: unknown, _m: unknown, balls: readonly Ball[]) => {
      // A Subject does not replay, so the uploader must have subscribed before the case answers;
      // until then the request stays open.
      const reply = new Subject<ResponseEnvelope<Record<string, number>>>();
      // Copies the list, so the record of what was sent does not follow later changes to the
      // caller's array.
      saves.push({ balls: [...balls], reply });
      return reply;
    }),
    deleteBalls: vi.fn((_c: unknown, ids: readonly number[]) => {
      const reply = new Subject<ResponseEnvelope<Record<string, string>>>();
      deletes.push({ ids: [...ids], reply });
      return reply;
    }),
  };
}

const answer = <T>(s: Subject<ResponseEnvelope<T>>, env: ResponseEnvelope<T>) => {
  s.next(env);
  s.complete();
};

function reporter(): UploadReporter & { said: string[] } {
  const said: string[] = [];
  // Failures go through the app's one rule; this host records what it would show.
  const host = {
    sessionExpired: async () => void said.push('sessionExpired'),
    showNoInternetToast: async () => void said.push('noInternet'),
    messageAlert: async (_h: string, t?: string | null) => void said.push(`error: ${t}`),
  };
  return {
    said,
    uploaded: () => said.push('uploaded'),
    allUploaded: () => said.push('allUploaded'),
    // The title is dropped by the host above, so only the text of an error shows up in `said`.
    failed: (failure) => reportFailure(host, 'Oops!!!', failure),
  };
}

/**
 * A timer runs after the pending promise steps, including those they queue in turn, which is
 * enough for an upload to read the port and send its requests.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the listing', () => {
  it('shows one card per ball record and nothing for the other keys of a match', async () => {
    const port = new Port();
    // Only this key and `match-1-2save-balls` are ball records, hence two cards out of six keys.
    await port.set(`${KEY}save-balls`, record({}));
    await port.set(`${KEY}delete-balls`, [1]);
    await port.set(`${KEY}matchData`, {});
    await port.set(`${KEY}save-incidents`, { incidents: [] });
    await port.set('match-1-2save-balls', record({}));
    await port.set('userPreferences', {});
    const list = await listBallRecords(port);
    expect(list).toHaveLength(2);
  });

  it('takes unsaved balls innings 4 first, each innings in stored order; no flag is saved', () => {
    // Innings 3 comes before innings 1, ball 2 is saved and ball 8 has no flag at all, which
    // leaves 7, 1 and 3.
    const b = record({
      inning1Balls: [ball(1, 1), ball(2, 1, true), ball(3, 1, 0)],
      inning3Balls: [ball(7, 3), { clientId: 8, inningsNumber: 3 } as unknown as Ball],
    }).balls;
    expect(getUnsavedBalls(b).map((x) => x.clientId)).toEqual([7, 1, 3]);
  });
});

describe('the upload', () => {
  it('marks only the balls the answer names, and replays deletions without waiting', async () => {
    const port = new Port();
    await port.set(
      `${KEY}save-balls`,
      record({ inning1Balls: [ball(1, 1), ball(2, 1)], inning3Balls: [ball(5, 3)] }),
    );
    await port.set(`${KEY}delete-balls`, [40, 41]);
    const c = client();
    const said = reporter();
    const done = new OfflineUploader(port, c).upload({ clubId: 14202, matchId: 7001 }, said);
    await settle();
    expect(c.saves[0].balls.map((b) => b.clientId)).toEqual([5, 1, 2]);
    // The deletions are already out although the save is still unanswered, so the two requests run
    // side by side.
    expect(c.deletes[0].ids).toEqual([40, 41]);

    // Only the text given for 40 confirms a deletion, so 41 stays pending.
    answer(c.deletes[0].reply, {
      responseState: true,
      data: { '40': '1 Ball Deleted', '41': 'Ball Not Found' },
    });
    // Ball 2 was sent but is not named here, so it must stay unsaved with `ballId` 0 and go out
    // again with the next upload.
    answer(c.saves[0].reply, { responseState: true, data: { '1': 901, '5': 905 } });
    expect(await done).toBe('uploaded');
    const stored = port.value<LocalMatchBalls>(`${KEY}save-balls`)!;
    const flags = [...stored.balls.inning1Balls!, ...stored.balls.inning3Balls!].map((b) => [
      b.clientId,
      b.isSaved,
      b.ballId,
    ]);
    expect(flags).toEqual([
      [1, true, 901],
      [2, false, 0],
      [5, true, 905],
    ]);
    expect(port.value(`${KEY}delete-balls`)).toEqual([41]);
    expect(said.said).toEqual(['uploaded']);
  });

  it('a second tap while one upload runs sends nothing; after it, all balls are uploaded', async () => {
    const port = new Port();
    await port.set(`${KEY}save-balls`, record({ inning1Balls: [ball(1, 1)] }));
    const c = client();
    // Both taps use this one instance, because the set of running matches lives in the uploader.
    const up = new OfflineUploader(port, c);
    const said = reporter();
    const first = up.upload({ clubId: 14202, matchId: 7001 }, said);
    await settle();
    // A busy call returns before it touches the reporter, so it leaves no entry in `said`.
    expect(await up.upload({ clubId: 14202, matchId: 7001 }, said)).toBe('busy');
    expect(c.saveBallData).toHaveBeenCalledTimes(1);
    answer(c.saves[0].reply, { responseState: true, data: { '1': 901 } });
    await first;
    expect(await up.upload({ clubId: 14202, matchId: 7001 }, said)).toBe('none');
    expect(said.said).toEqual(['uploaded', 'allUploaded']);
  });

  it('tells its pages when an upload starts and when it has ended', async () => {
    const port = new Port();
    await port.set(`${KEY}save-balls`, record({ inning1Balls: [ball(1, 1)] }));
    const c = client();
    const seen: boolean[] = [];
    const match = { clubId: 14202, matchId: 7001 };
    // The callback asks `isUploading` at the moment it is told, so true then false proves that the
    // match is added before the first call and taken out before the second.
    const up = new OfflineUploader(port, c, undefined, () => seen.push(up.isUploading(match)));
    const done = up.upload(match, reporter());
    await settle();
    expect(seen).toEqual([true]);
    answer(c.saves[0].reply, { responseState: true, data: { '1': 901 } });
    await done;
    expect(seen).toEqual([true, false]);
  });

  it('does not bring back a record deleted while its upload runs', async () => {
    const port = new Port();
    const rec = record({ inning1Balls: [ball(1, 1)] });
    await port.set(`${KEY}save-balls`, rec);
    await port.set(`${KEY}delete-balls`, [9]);
    const c = client();
    const done = new OfflineUploader(port, c).upload(rec, reporter());
    await settle();
    // Both requests are still open here, so the answers below arrive for a record that is gone.
    await removeBallRecord(port, rec);
    answer(c.saves[0].reply, { responseState: true, data: { '1': 901 } });
    // The empty data confirms no id, and removing the record leaves the deletions alone, so 9 is
    // still pending at the end.
    answer(c.deletes[0].reply, { responseState: true, data: {} });
    await done;
    expect(port.texts.has(`${KEY}save-balls`)).toBe(false);
    expect(port.value(`${KEY}delete-balls`)).toEqual([9]);
  });

  it('keeps a ball the scoring page stored during the flight, and its own saved flags', async () => {
    const port = new Port();
    await port.set(`${KEY}save-balls`, record({ inning1Balls: [ball(1, 1)] }));
    const c = client();
    const done = new OfflineUploader(port, c).upload({ clubId: 14202, matchId: 7001 }, reporter());
    await settle();
    const page = matchBallStore(port, 14202, 7001);
    const header = matchHeader({ clubId: 14202, matchId: 7001, date: '2025-06-14' });
    // Stands for the scoring page adding ball 2 while ball 1 is in flight. Ball 1 still has the
    // content that was sent, so the answer marks it; ball 2 was not part of the request and stays
    // unsaved.
    await page.writeBalls(header, record({ inning1Balls: [ball(1, 1), ball(2, 1)] }).balls);
    answer(c.saves[0].reply, { responseState: true, data: { '1': 901 } });
    await done;
    const stored = port.value<LocalMatchBalls>(`${KEY}save-balls`)!.balls.inning1Balls!;
    expect(stored.map((b) => [b.clientId, b.isSaved])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  // Both are answers from the server rather than transport errors, so they reach the reporter as
  // an envelope and nothing is marked as saved.
  it.each([
    ['a session expiry', { responseState: false, errorCode: 'RD404' }, ['sessionExpired']],
    [
      'a refusal',
      { responseState: false, errorMessage: 'No such match' },
      ['error: No such match'],
    ],
  ])('leaves the balls unsaved after %s', async (_n, env, said) => {
    const port = new Port();
    await port.set(`${KEY}save-balls`, record({ inning1Balls: [ball(1, 1)] }));
    const c = client();
    const r = reporter();
    const done = new OfflineUploader(port, c).upload({ clubId: 14202, matchId: 7001 }, r);
    await settle();
    answer(c.saves[0].reply, env as ResponseEnvelope<Record<string, number>>);
    expect(await done).toBe('failed');
    expect(r.said).toEqual(said);
    expect(port.value<LocalMatchBalls>(`${KEY}save-balls`)!.balls.inning1Balls![0].isSaved).toBe(
      false,
    );
  });

  it('reports a failed request with its fixed text and frees the match for the next tap', async () => {
    const port = new Port();
    await port.set(`${KEY}save-balls`, record({ inning1Balls: [ball(1, 1)] }));
    const c = client();
    // The 50 ms limit lets the unanswered request at the end of this case time out quickly.
    const up = new OfflineUploader(port, c, 50);
    const r = reporter();
    const done = up.upload({ clubId: 14202, matchId: 7001 }, r);
    await settle();
    c.saves[0].reply.error(
      new TransportFailure('http-status', 'Http failure response: status 500', 500),
    );
    expect(await done).toBe('failed');
    // One transport failure is reported in two steps, the toast first and then the text of the
    // error.
    expect(r.said).toEqual(['noInternet', 'error: Http failure response: status 500']);
    // A request that never answers times out instead of holding the match for good.
    const hung = up.upload({ clubId: 14202, matchId: 7001 }, r);
    // The ball is still unsaved, so this upload sends it again; nobody answers, and the timeout
    // turns the wait into a failure.
    expect(await hung).toBe('failed');
    // The match is released when the upload ends in failure too, otherwise later taps would all be
    // told `busy`.
    expect(up.isUploading({ clubId: 14202, matchId: 7001 })).toBe(false);
  });
});
