import { Observable, firstValueFrom } from 'rxjs';
import { ResponseEnvelope } from '../../core/api/envelope';
import { ScoringService } from '../../core/api/scoring.service';
import { isHttpFailure, transportText, withRequestTimeout } from '../../core/api/transport';
import { StorageService } from '../../core/storage/storage.service';
import { ERROR_HEADER, reportFailure } from '../../core/util/failure-rules';
import { ZvUtil } from '../../core/util/zv-util.service';
import { IdbBallDb } from '../../scoring/store';
import type { BallDb } from '../../scoring/store';
import type { FootballIncident } from '../engine/incident';
import { INCIDENT_DB_NAME, IncidentBackup } from '../engine/incident-backup';
import { IncidentStore, incidentsKeyPrefix } from '../engine/incident-store';
import { GivenUpMark, IncidentSync, SyncOutcome } from '../engine/incident-sync';
import type { FootballPrompts } from './football-prompts';
import { MatchRow, SCORER_CHANGED } from './football-scoring-rules';

export type Failed = Exclude<SyncOutcome<unknown>, { kind: 'ok' }>;

/** K + this: the uploads of incidents given up on that may still land (for the next visit). */
const GIVEN_UP_SUFFIX = 'given-up-incidents';

let incidentDb: BallDb | undefined;
/** The phone's record database for incidents (none where the web view has no IndexedDB). */
function recordDb(): BallDb | undefined {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (factory && !incidentDb) incidentDb = new IdbBallDb(factory, INCIDENT_DB_NAME);
  return incidentDb;
}

/** Turns a client call into how it ended. */
export async function outcomeOf<T>(call: Observable<ResponseEnvelope<T>>): Promise<SyncOutcome<T>> {
  try {
    const env = await firstValueFrom(call);
    if (env?.responseState && env.data !== undefined && env.data !== null) {
      return { kind: 'ok', data: env.data };
    }
    return {
      kind: 'refused',
      errorCode: env?.errorCode,
      errorMessage: env?.errorMessage,
      rootCause: env?.rootCause,
    };
  } catch (error) {
    return { kind: 'transport', error };
  }
}

/** A load or a change that failed, reported the one way the app reports failures. */
export function reportRefused(zvUtil: ZvUtil, out: Failed): void {
  if (out.kind === 'transport') reportFailure(zvUtil, ERROR_HEADER, { error: out.error });
  else
    reportFailure(zvUtil, ERROR_HEADER, {
      env: {
        responseState: false,
        errorCode: out.errorCode ?? undefined,
        errorMessage: out.errorMessage ?? undefined,
      },
    });
}

/** What the sync needs of the page's store. */
export interface FootballSyncHost {
  scoring: ScoringService;
  storage: StorageService;
  zvUtil: ZvUtil;
  prompts: FootballPrompts;
  match(): MatchRow | undefined;
  /** Draws what the list says now. */
  refresh(): void;
  /** Another scorer took the match. */
  scorerChanged(): void;
  /** A text of the translation tables. */
  text(key: string): string;
}

/** What the phone kept of the match from an earlier visit. */
export interface KeptIncidents {
  unsaved: FootballIncident[];
  pending: number[];
  givenUp?: GivenUpMark;
}

/**
 * The football scoring page's backup on the phone and its uploads: the incident sync over the
 * server's operations, the backup it writes, and how its failures are reported.
 */
export class FootballScoringSync {
  readonly sync: IncidentSync;
  private backup: IncidentBackup | undefined;

  constructor(
    private readonly store: IncidentStore,
    private readonly host: FootballSyncHost,
  ) {
    const { scoring } = host;
    this.sync = new IncidentSync(store, {
      // An upload given up on may still land: the next one sends the same client ids again.
      save: (list) =>
        outcomeOf(
          scoring.saveFootballIncidents(this.clubId, this.matchId, list).pipe(withRequestTimeout()),
        ),
      delete: (ids) =>
        outcomeOf(scoring.deleteFootballIncidents(this.clubId, ids).pipe(withRequestTimeout())),
      writeBackup: () => this.writeBackup(),
      backupFailed: () => void host.prompts.backupFailed(),
      uploadFailed: (o) => this.uploadFailed(o),
      deleteFailed: (o) => this.deleteFailed(o),
      changed: () => host.refresh(),
      keepGivenUp: (mark) =>
        void host.storage.set(this.keyPrefix + GIVEN_UP_SUFFIX, mark).catch(() => undefined),
    });
  }

  private get clubId(): number {
    return Number(this.host.match()?.clubId);
  }

  private get matchId(): number {
    return Number(this.host.match()?.matchId);
  }

  private get keyPrefix(): string {
    return incidentsKeyPrefix(this.host.match()?.clubId, this.host.match()?.matchId);
  }

  /** Opens the match's backup and reads what an earlier visit kept. */
  async open(): Promise<KeptIncidents> {
    this.backup = new IncidentBackup(this.keyPrefix, recordDb(), this.host.storage);
    try {
      const stored = await this.backup.load();
      return {
        unsaved: stored.incidents.filter((i) => i.isSaved === false),
        pending: stored.pending,
        givenUp: await this.host.storage.get<GivenUpMark>(this.keyPrefix + GIVEN_UP_SUFFIX),
      };
    } catch {
      // Nothing readable is kept for this match: the server's list is all there is.
      return { unsaved: [], pending: [] };
    }
  }

  private writeBackup(): Promise<void> {
    const m = this.host.match();
    return (
      this.backup?.write(this.store, {
        clubId: m?.clubId,
        matchId: m?.matchId,
        matchDate: m?.date,
        teamOneId: m?.teamOne,
        teamOneName: m?.teamOneName,
        teamTwoId: m?.teamTwo,
        teamTwoName: m?.teamTwoName,
      }) ?? Promise.resolve()
    );
  }

  private uploadFailed(o: Failed): void {
    const { zvUtil } = this.host;
    if (o.kind === 'refused') {
      if (o.errorCode === 'RD404') return void zvUtil.sessionExpired();
      if (o.rootCause === SCORER_CHANGED) return this.host.scorerChanged();
      void zvUtil.fail_modal(o.errorMessage || this.host.text('FB_UNEXPECTED_ERROR'));
      return;
    }
    if (isHttpFailure(o.error)) return void this.host.prompts.noNetwork();
    void zvUtil.fail_modal(transportText(o.error) || this.host.text('FB_UNEXPECTED_ERROR'));
  }

  private deleteFailed(o: Failed): void {
    if (o.kind === 'refused') {
      if (o.errorCode === 'RD404') void this.host.zvUtil.sessionExpired();
      else if (o.rootCause === SCORER_CHANGED) this.host.scorerChanged();
      return;
    }
    if (!isHttpFailure(o.error)) void this.host.zvUtil.fail_modal(transportText(o.error));
  }
}
