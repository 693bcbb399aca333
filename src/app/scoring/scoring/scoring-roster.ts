/*
 * Runs three dialogs that change a match's playing lists, and turns each answer into new lists for
 * the phone and a change record for the server. Each flow reads the match and the live information
 * from the host's signals, waits for its dialog, and stops after a cancel audit when nothing comes
 * back. Otherwise a builder from the dialogs module makes the change and its audits, and one
 * shared step hands everything to the host. The lists belong to the host; the class keeps no copy
 * between calls.
 */
import type { Signal } from '@angular/core';
import type { LiveMatchInfo, MatchDataChange } from '../../core/models/scoring';
import {
  AddPlayersClubResult,
  AddPlayersResult,
  ROSTER_AUDITS,
  RemovePlayersResult,
  TeamsData,
  addPlayersChange,
  clubPlayersChange,
  removePlayersChange,
} from '../dialogs';
import { scoringDialogs } from './scoring-dialogs';
import type { PlayerMap } from '../engine/match-info';
import type { ScoringPrompts } from './scoring-prompts';
import type { ScoringPageMatch } from './scoring-types';

/**
 * A narrower view of the live match information. Each map goes from player id to display name, and
 * any may be absent, so the merges below fall back to an empty map.
 */
type RosterInfo = {
  players1?: PlayerMap;
  players2?: PlayerMap;
  nonPlayingPlayers1?: PlayerMap;
  nonPlayingPlayers2?: PlayerMap;
};

/** What the roster changes read from and tell the scoring store. */
export interface RosterHost {
  readonly matchData: Signal<ScoringPageMatch | undefined>;
  readonly liveScoringTeamsData: Signal<LiveMatchInfo>;
  /**
   * Takes both complete lists, not just the newcomers: the session overwrites its own with them,
   * so a player left out is dropped.
   */
  applyRoster(players1: PlayerMap, players2: PlayerMap): void;
  setMatchData(change: MatchDataChange): void;
}

/**
 * The roster changes of the actions menu: squad players and players added by name, players
 * removed, and players added from the club. The sides change on the phone at once and the
 * change goes to the server.
 */
export class ScoringRoster {
  constructor(
    private readonly host: RosterHost,
    private readonly o: { prompts: ScoringPrompts; audit: (text: string) => void },
  ) {}

  /** The change's audits, then the sides on the phone, then the change to the server. */
  private commit(
    out: { audits: readonly string[]; change: MatchDataChange },
    players1: PlayerMap,
    players2: PlayerMap,
  ): void {
    for (const a of out.audits) this.o.audit(a);
    this.host.applyRoster(players1, players2);
    this.host.setMatchData(out.change);
  }

  private get rosterInfo(): RosterInfo {
    // The cast only informs the compiler; nothing is checked or converted at run time.
    return this.host.liveScoringTeamsData() as RosterInfo;
  }

  /** Adds players to the match's teams: squad players and players added by name. */
  async addPlayerModal(): Promise<void> {
    const match = this.host.matchData();
    if (!match) return;
    // Read once before the dialog opens, so the dialog, the change and the merge all work from the
    // same lists.
    const info = this.rosterInfo;
    const { AddPlayersComponent } = await scoringDialogs();
    const r = await this.o.prompts.dialog<AddPlayersResult>({
      component: AddPlayersComponent,
      componentProps: {
        canAddPlayers: this.host.liveScoringTeamsData().canAddPlayers,
        teamOneName: match.teamOneName ?? '',
        teamTwoName: match.teamTwoName ?? '',
        nonPlayingPlayers1: info.nonPlayingPlayers1,
        nonPlayingPlayers2: info.nonPlayingPlayers2,
      },
    });
    if (!r) {
      this.o.audit(ROSTER_AUDITS.addCancel);
      return;
    }
    this.o.audit(ROSTER_AUDITS.addSave);
    const out = addPlayersChange(match.matchId, r, info);
    // Joining players are spread last, so an id already in the list stays a single entry and takes
    // the joining name.
    this.commit(
      out,
      { ...(info.players1 ?? {}), ...out.joinPlayers1 },
      { ...(info.players2 ?? {}), ...out.joinPlayers2 },
    );
  }

  async removePlayerModal(): Promise<void> {
    const match = this.host.matchData();
    if (!match) return;
    const info = this.rosterInfo;
    const { RemovePlayersComponent } = await scoringDialogs();
    const r = await this.o.prompts.dialog<RemovePlayersResult>({
      component: RemovePlayersComponent,
      componentProps: {
        teamOneName: match.teamOneName ?? '',
        teamTwoName: match.teamTwoName ?? '',
        players1: info.players1,
        players2: info.players2,
      },
    });
    if (!r) {
      this.o.audit(ROSTER_AUDITS.removeCancel);
      return;
    }
    this.o.audit(ROSTER_AUDITS.removeSave);
    const out = removePlayersChange(match.matchId, r, info);
    // The surviving ids come from the change itself, so the phone keeps the same players the
    // server is told about.
    this.commit(
      out,
      keepPlayers(info.players1, out.change['players1']),
      keepPlayers(info.players2, out.change['players2']),
    );
  }

  async addPlayerFromClubModal(): Promise<void> {
    const match = this.host.matchData();
    if (!match) return;
    const info = this.rosterInfo;
    const teamsData: TeamsData = {
      clubId: match.clubId,
      teamOneName: match.teamOneName ?? '',
      teamTwoName: match.teamTwoName ?? '',
      teamOne: match.teamOne as number | string,
      teamTwo: match.teamTwo as number | string,
    };
    const { AddPlayersClubComponent } = await scoringDialogs();
    const r = await this.o.prompts.dialog<AddPlayersClubResult>({
      component: AddPlayersClubComponent,
      componentProps: { teamsData },
    });
    if (!r) {
      this.o.audit(ROSTER_AUDITS.clubCancel);
      return;
    }
    this.o.audit(ROSTER_AUDITS.clubSave);
    const out = clubPlayersChange(match.matchId, r, info);
    // The names come from the rows picked in the dialog; the built change supplies only the audits
    // and the server's part.
    this.commit(
      out,
      { ...(info.players1 ?? {}), ...namedPlayers(r.selectedTeam1PlayersObject) },
      { ...(info.players2 ?? {}), ...namedPlayers(r.selectedTeam2PlayersObject) },
    );
  }
}

/** The players of a map whose ids the change keeps (all of them when it names none). */
function keepPlayers(map: PlayerMap | undefined, ids: unknown): PlayerMap {
  // An empty array is not the same as no array: it keeps nobody.
  if (!Array.isArray(ids)) return { ...(map ?? {}) };
  // Object keys are strings, so ids are converted before comparing: with ids [12], a map of '12'
  // and '15' keeps only '12'.
  const wanted = new Set(ids.map(String));
  return Object.fromEntries(Object.entries(map ?? {}).filter(([id]) => wanted.has(id)));
}

/**
 * Turns picked rows into an id-to-name map. Missing rows give an empty map, a repeated id keeps
 * its last row, and trimming removes the space a missing name leaves: 'Ann' without a last name
 * gives 'Ann', not 'Ann '.
 */
function namedPlayers(rows: AddPlayersClubResult['selectedTeam1PlayersObject']): PlayerMap {
  return Object.fromEntries(
    (rows ?? []).map((p) => [
      String(p.playerID),
      `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim(),
    ]),
  );
}
