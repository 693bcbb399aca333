import { FootballIncident, isUnsaved } from './incident';

/** The deletion answer's text for an incident the server removed. */
export const INCIDENT_DELETED = '1 Incident Deleted';
/** The deletion answer's text for a client id the server holds no incident of. */
export const INCIDENT_NOT_FOUND = 'Incident Not Found';
export const SAVE_INCIDENTS_SUFFIX = 'save-incidents';
export const DELETE_INCIDENTS_SUFFIX = 'delete-incidents';

/** The match fields stored with the incidents (those of the ball store's matches). */
export interface IncidentsHeader {
  clubId: unknown;
  matchId: unknown;
  matchDate: unknown;
  teamOneId: unknown;
  teamOneName: unknown;
  teamTwoId: unknown;
  teamTwoName: unknown;
}

/** The backup of one match's incidents, under K + "save-incidents". */
export interface LocalMatchIncidents extends IncidentsHeader {
  incidents: FootballIncident[];
}

/** "match-" + club id + "-" + match id: the prefix of the match's keys. */
export function incidentsKeyPrefix(clubId: unknown, matchId: unknown): string {
  return `match-${clubId}-${matchId}`;
}

/** What was sent in one upload: each incident's client id and its revision at that moment. */
export type SentRevisions = ReadonlyMap<number, number>;

/**
 * One match's incidents on the phone: the list in order, the unsaved ones, and the client ids
 * whose deletion the server has not confirmed. Every operation costs the same however long the
 * match is (an index by client id, a set of the unsaved), except the merge of a server list.
 */
export class IncidentStore {
  private list: FootballIncident[] = [];
  private readonly byId = new Map<number, FootballIncident>();
  /** Order of insertion, to give the unsaved in list order. */
  private readonly seq = new Map<number, number>();
  private nextSeq = 0;
  /** Raised at every change of an incident; an answer to an older revision leaves it unsaved. */
  private readonly rev = new Map<number, number>();
  private readonly unsavedIds = new Set<number>();
  private readonly pending = new Set<number>();
  /** Added on this phone in this visit and carried by no upload yet: undone, nothing to delete. */
  private readonly neverSent = new Set<number>();
  /** Changed since the backup last took them: written incidents, and removed ones. */
  private readonly dirty = new Set<number>();
  private readonly gone = new Set<number>();

  get incidents(): readonly FootballIncident[] {
    return this.list;
  }

  get last(): FootballIncident | undefined {
    return this.list[this.list.length - 1];
  }

  get pendingDeletions(): number[] {
    return [...this.pending];
  }

  has(clientId: number): boolean {
    return this.byId.has(clientId);
  }

  /** The incident with this client id, while it is in the list. */
  find(clientId: number): FootballIncident | undefined {
    return this.byId.get(clientId);
  }

  /** Appends a new incident (unsaved). */
  add(incident: FootballIncident): void {
    incident.isSaved = false;
    this.index(incident);
    this.list.push(incident);
    this.neverSent.add(Number(incident.clientId));
  }

  /** An upload carries these incidents: the server may hold them from now on. */
  carried(ids: Iterable<number>): void {
    for (const id of ids) this.neverSent.delete(id);
  }

  /** The incident changed (a comment, an edit, added time): unsaved until a newer answer. */
  changed(incident: FootballIncident): void {
    incident.isSaved = false;
    this.dirty.add(incident.clientId);
    this.rev.set(incident.clientId, (this.rev.get(incident.clientId) ?? 0) + 1);
    this.unsavedIds.add(incident.clientId);
  }

  /** The unsaved incidents in list order, with their revisions as sent. */
  unsaved(): { incidents: FootballIncident[]; revisions: Map<number, number> } {
    const ids = [...this.unsavedIds].sort(
      (a, b) => (this.seq.get(a) ?? 0) - (this.seq.get(b) ?? 0),
    );
    const incidents: FootballIncident[] = [];
    const revisions = new Map<number, number>();
    for (const id of ids) {
      const i = this.byId.get(id);
      if (!i) continue;
      incidents.push({ ...i });
      revisions.set(id, this.rev.get(id) ?? 0);
    }
    return { incidents, revisions };
  }

  /** A save answer: the incidents it names get their server id; unchanged since sent, saved. */
  applySaved(answer: Record<string, unknown>, sent: SentRevisions): number {
    let marked = 0;
    for (const [key, value] of Object.entries(answer ?? {})) {
      const id = Number(key);
      const i = this.byId.get(id);
      if (!i) continue;
      if (value !== null && value !== undefined && value !== '') i.incidentId = Number(value);
      this.dirty.add(id);
      if (sent.has(id) && sent.get(id) !== (this.rev.get(id) ?? 0)) continue;
      i.isSaved = true;
      this.unsavedIds.delete(id);
      this.dirty.add(id);
      marked++;
    }
    return marked;
  }

  /** Undo: the last incident leaves the list and its id waits for the server's deletion. */
  undo(): FootballIncident | undefined {
    const last = this.last;
    if (!last || Number(last.clientId) === 0) return undefined;
    this.remove(last.clientId);
    return last;
  }

  /** Takes an incident out of the list (by client id) and marks it for deletion. */
  remove(clientId: number): FootballIncident | undefined {
    const i = this.byId.get(clientId);
    if (!this.neverSent.delete(clientId)) this.pending.add(clientId);
    if (!i) return undefined;
    this.forget(clientId);
    const at =
      this.list.length && this.list[this.list.length - 1] === i
        ? this.list.length - 1
        : this.list.indexOf(i);
    if (at >= 0) this.list.splice(at, 1);
    return i;
  }

  /**
   * A deletion answer: confirmed ids leave the pending list (and the list, if still there), and
   * so do the `absent` ones (the server holds none and none can land any more).
   */
  applyDeleted(answer: Record<string, unknown>, absent: readonly number[] = []): number[] {
    const done: number[] = [];
    for (const id of absent) if (!this.byId.has(id) && this.pending.delete(id)) done.push(id);
    for (const [key, value] of Object.entries(answer ?? {})) {
      if (value !== INCIDENT_DELETED) continue;
      const id = Number(key);
      if (this.byId.has(id)) this.remove(id);
      if (this.pending.delete(id)) done.push(id);
    }
    return done;
  }

  /**
   * The server's list becomes the list, less the pending deletions; incidents of the phone the
   * server does not have yet, or has in an older form, keep the phone's form: an edited one in
   * its place, a new one after the server's. `sinceAsked` are the incidents recorded while the
   * server's list was on its way: one saved in that time may be missing from a list read before
   * its save landed, and stays, after the others.
   */
  replace(
    server: readonly (FootballIncident | null)[],
    local: readonly FootballIncident[] = this.unsaved().incidents,
    pending: readonly number[] = [],
    sinceAsked: readonly FootballIncident[] = [],
  ): void {
    for (const id of pending) this.pending.add(Number(id));
    const localUnsaved = new Map<number, FootballIncident>();
    for (const i of local) if (i && isUnsaved(i)) localUnsaved.set(Number(i.clientId), i);
    const revs = new Map(this.rev);
    for (const id of this.byId.keys()) this.gone.add(id);
    this.list = [];
    this.byId.clear();
    this.seq.clear();
    this.unsavedIds.clear();
    this.rev.clear();
    for (const s of server) {
      if (!s || this.pending.has(Number(s.clientId)) || this.byId.has(Number(s.clientId))) continue;
      const mine = localUnsaved.get(Number(s.clientId));
      const i = mine ? { ...mine, incidentId: mine.incidentId ?? s.incidentId } : { ...s };
      localUnsaved.delete(Number(s.clientId));
      this.index(i);
      this.list.push(i);
    }
    for (const i of [...localUnsaved.values(), ...sinceAsked]) {
      if (this.pending.has(Number(i.clientId)) || this.byId.has(Number(i.clientId))) continue;
      const copy = { ...i };
      this.index(copy);
      this.list.push(copy);
    }
    for (const [id, r] of revs) if (this.byId.has(id)) this.rev.set(id, r);
  }

  /** The backup value of the whole list. */
  backup(header: IncidentsHeader): LocalMatchIncidents {
    return { ...header, incidents: this.list };
  }

  /** What changed since the last call: the incidents to write (with their places) and the ids to drop. */
  takeChanges(): { puts: { pos: number; incident: FootballIncident }[]; removes: number[] } {
    const puts: { pos: number; incident: FootballIncident }[] = [];
    for (const id of this.dirty) {
      const incident = this.byId.get(id);
      if (incident) puts.push({ pos: this.seq.get(id) ?? 0, incident });
    }
    const removes = [...this.gone].filter((id) => !this.byId.has(id));
    this.dirty.clear();
    this.gone.clear();
    return { puts, removes };
  }

  /** Every incident with its place, for a write of the whole match. */
  placed(): { pos: number; incident: FootballIncident }[] {
    return this.list.map((incident) => ({ pos: this.seq.get(incident.clientId) ?? 0, incident }));
  }

  private index(i: FootballIncident): void {
    const id = Number(i.clientId);
    this.dirty.add(id);
    this.gone.delete(id);
    this.byId.set(id, i);
    this.seq.set(id, this.nextSeq++);
    if (isUnsaved(i)) this.unsavedIds.add(id);
  }

  private forget(id: number): void {
    this.gone.add(id);
    this.dirty.delete(id);
    this.byId.delete(id);
    this.seq.delete(id);
    this.unsavedIds.delete(id);
    this.rev.delete(id);
  }
}
