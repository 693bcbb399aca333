/*
 * Turns the scorer's taps and dialog answers into calls on the scoring engine and passes what the
 * engine returns to the session to handle or store. A run key goes straight to `createBall`; the
 * other keys first open a dialog loaded on demand, whose result becomes an outcome that may lead
 * to `createBall`, sometimes after a boundary question. `createBall` ends in `storeEntry`,
 * directly or by way of the pitch map, and the promise chain back to `pressKey` is what holds the
 * keypad. Choosing a player and editing balls are separate flows that do not take that hold. The
 * engine and balls live in the session; the state kept here is one flag for the player dialog.
 */
import { Injectable, inject } from '@angular/core';
import {
  DeliveryArgs,
  EditBallsResult,
  EntryOutcome,
  ExtrasResult,
  OPEN_AUDIT,
  PITCHMAP_MODAL_CLASS,
  PitchmapDirectionsResult,
  SELECT_PLAYER_MODAL_CLASS,
  SelectPlayerResult,
  WicketData,
  WicketResult,
  applyEditResult,
  boundaryAnswer,
  bowlerOversAlert,
  bowlerQuotaReached,
  captureOutcome,
  copyBallsData,
  extrasOutcome,
  noBallsOutcome,
  replacePlayer,
  selectPlayerCandidates,
  selectPlayerCloseAudit,
  selectPlayerNextStep,
  selectPlayerOpenAudit,
  wicketOutcome,
  widesOutcome,
} from '../dialogs';
import { scoringDialogs } from './scoring-dialogs';
import { Ball, nonDisplayBallsArr } from '../engine/ball';
import type { BoundaryFlag } from '../engine/ball-entry';
import type { PlayerMap } from '../engine/match-info';
import type { PlayerRole, ScoringEngine } from '../engine/scoring-engine';
import { ScoringActions } from './scoring-actions';
import { ScoringPrompts } from './scoring-prompts';
import { ScoringStore } from './scoring.store';

type Allowances = { runsForWide: number | string; runsForNoBall: number | string };

/** A key of the run keypad: runs, or the dialog it opens. */
export interface RunKey {
  label: string;
  /**
   * Zero is a real value (the dot ball), so test it against undefined and not for truthiness.
   */
  runs?: number;
  /**
   * Marks the runs as a boundary; without it `entry` passes an empty flag, so 4 runs alone do not
   * say isFour.
   */
  flag?: BoundaryFlag;
  /**
   * Not the cricket wide: Wicket, NB and Extras carry it too. The entry code below does not read
   * it.
   */
  wide?: boolean;
  /**
   * When set, it decides what the tap does and `runs` is ignored.
   */
  opens?: 'wides' | 'noBalls' | 'extras' | 'wicket';
}

/**
 * Two rows of five keys. A key has either `runs` or `opens`; one with neither would be dropped by
 * `pressKey`.
 */
export const KEYPAD: readonly (readonly RunKey[])[] = [
  [
    { label: '0', runs: 0 },
    { label: '1', runs: 1 },
    { label: '2', runs: 2 },
    { label: 'WD', wide: true, opens: 'wides' },
    { label: 'Wicket', wide: true, opens: 'wicket' },
  ],
  [
    { label: '3', runs: 3 },
    { label: '4', runs: 4, flag: 'isFour' },
    { label: '6', runs: 6, flag: 'isSix' },
    { label: 'NB', wide: true, opens: 'noBalls' },
    { label: 'Extras', wide: true, opens: 'extras' },
  ],
];

/**
 * What the scorer enters on the scoring page: the keypad, the ball-entry dialogs and the
 * pitch-map capture, the choice of players, and the ball editor. Each flow asks through the
 * prompts and has the engine act through the session. Provided per page.
 */
@Injectable()
export class ScoringEntries {
  private readonly session = inject(ScoringStore);
  private readonly prompts = inject(ScoringPrompts);
  private readonly actions = inject(ScoringActions);
  /**
   * True from just before the player dialog's code loads until the dialog has closed or failed, so
   * that a second one cannot open on top.
   */
  private selectPlayerOpen = false;

  /**
   * Read from the session at each access, so it can be undefined or change between reads. The
   * flows below take it into a local once, which keeps one engine across their awaits.
   */
  private get engine(): ScoringEngine | undefined {
    return this.session.engine;
  }

  private audit(text: string): void {
    this.session.addActionsBeforeBallSave(text);
  }

  // ------------------------------------------------------------------------------------------
  // Keypad and deliveries
  // ------------------------------------------------------------------------------------------

  /**
   * A keypad tap. The entry it begins holds the keypad (shown locked) through its dialog and
   * until its delivery is safe on the phone, or until the dialog is closed without one.
   */
  pressKey(key: RunKey): void {
    const engine = this.engine;
    if (!engine || this.session.view().keypadLocked) return;
    // Key 0 has `runs` 0 and must pass, hence the comparison with undefined.
    if (!key.opens && key.runs === undefined) return;
    // Taken before any asynchronous work starts, so a second quick tap finds the entry already
    // begun.
    const end = this.session.beginEntry();
    // `finally` releases the entry on failure as well as on success; otherwise a dialog that
    // failed to load would leave it open.
    void this.entry(key).finally(end);
  }

  private entry(key: RunKey): Promise<void> {
    switch (key.opens) {
      case 'wides':
        return this.openWidesModal();
      case 'noBalls':
        return this.openNoBallsModal();
      case 'extras':
        return this.openExtrasModal();
      case 'wicket':
        return this.openWikcketsModal();
    }
    // Plain run keys need no dialog. Key 4 becomes createBall(4, 'Good Ball', 'isFour', true), and
    // key 1 the same with 1 and an empty flag. The dialog paths leave `log` false and write their
    // own audit text.
    return this.createBall(key.runs ?? 0, 'Good Ball', key.flag ?? '', true);
  }

  /**
   * A delivery from the keypad or a ball-entry dialog: made, then either captured (pitch map and
   * shot direction) or stored and uploaded at once; resolves once it is stored. The keypad guard
   * sits in `pressKey`, since the wicket path locks the keypad before its delivery is made.
   */
  createBall(runs: number, ballType: string, flag: BoundaryFlag, log = false): Promise<void> {
    const engine = this.engine;
    if (!engine) return Promise.resolve();
    // The engine makes the ball and also decides, through `capture`, whether the pitch map is
    // asked for before storing.
    const { ball, capture } = engine.createBall(runs, ballType, flag, log);
    this.session.refresh();
    // Returned, not just started: the caller's promise must last until the captured ball is
    // stored, or the keypad would be released while the dialog is still open.
    if (capture) return this.openPitchMapDirectionsModal(ball);
    return this.session.storeEntry(engine.saveNewCreatedBall(ball));
  }

  private get allowances(): Allowances {
    const s = this.engine?.settings;
    // `??` falls back to 1 just for a missing setting, so a configured 0 stays 0.
    return { runsForWide: s?.runsForWide ?? 1, runsForNoBall: s?.runsForNoBall ?? 1 };
  }

  /**
   * Shared by the three extras dialogs, which differ in component, opening audit text and the
   * function that reads the result.
   */
  private async extrasDialog(
    which: 'WidesComponent' | 'NoballsComponent' | 'ExtrasComponent',
    audit: string,
    outcome: (data: ExtrasResult | undefined, allowances: Allowances) => EntryOutcome,
  ): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.audit(audit);
    const component = (await scoringDialogs())[which];
    const data = await this.prompts.dialog<ExtrasResult>({
      component,
      componentProps: { extrasAsGoodBall: engine.settings.extrasAsGoodBall },
    });
    // Runs after a close without a result too: `data` is then undefined and `outcome` must still
    // return an audit text. The allowances are read now, after the dialog, not when it opened.
    await this.applyEntry(outcome(data, this.allowances));
  }

  openWidesModal(): Promise<void> {
    return this.extrasDialog('WidesComponent', OPEN_AUDIT.wides, widesOutcome);
  }

  openNoBallsModal(): Promise<void> {
    return this.extrasDialog('NoballsComponent', OPEN_AUDIT.noBalls, noBallsOutcome);
  }

  openExtrasModal(): Promise<void> {
    return this.extrasDialog('ExtrasComponent', OPEN_AUDIT.extras, extrasOutcome);
  }

  private async applyEntry(outcome: EntryOutcome): Promise<void> {
    // Written for every kind of outcome. A kind other than the two below makes no delivery, so the
    // entry ends here and the keypad is released.
    this.audit(outcome.audit);
    if (outcome.kind === 'create') {
      const d = outcome.delivery;
      await this.createBall(d.runs, d.ballType, d.flag);
    } else if (outcome.kind === 'askBoundary') {
      await this.isBoundary(outcome.delivery);
    }
  }

  /** "Is this Boundary?" for runs off the bat of a no ball. */
  async isBoundary(delivery: DeliveryArgs): Promise<void> {
    // The question is answered before the ball is made, because the answer can change the runs,
    // type and flag handed to `createBall`. The wicket flow comes here too when its delivery has
    // `askBoundary` set.
    const d = boundaryAnswer(delivery, await this.prompts.askBoundary());
    await this.createBall(d.runs, d.ballType, d.flag);
  }

  async openWikcketsModal(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.audit(OPEN_AUDIT.wicket);
    const cs = engine.currentStats;
    // The dialog gets numeric ids, while `wicketOutcome` below gets the ids as the engine holds
    // them. The bowling side is spread into a new object, so adding or removing entries there
    // leaves the engine's map alone.
    const wicketData: WicketData = {
      batsmanId: Number(cs.batsman),
      batsmanName: cs.batsmanName ?? '',
      runnerId: Number(cs.runner),
      runnerName: cs.runnerName ?? '',
      bowlerId: Number(cs.bowler),
      bowlerName: cs.bowlerName ?? '',
      bowlingTeam: { ...engine.sides.bowlingPlayers },
    };
    const { WicketsComponent } = await scoringDialogs();
    const data = await this.prompts.dialog<WicketResult>({
      component: WicketsComponent,
      componentProps: { wicketData, extrasAsGoodBall: engine.settings.extrasAsGoodBall },
    });
    const players = { batsman: cs.batsman, runner: cs.runner, bowler: cs.bowler };
    const outcome = wicketOutcome(data, players, this.allowances);
    this.audit(outcome.audit);
    // A cancelled dialog has left its audit text but has not touched the engine, so nothing needs
    // undoing.
    if (outcome.kind === 'cancel' || !data) return;
    // The wicket is applied to the engine first, and that call returns the runs, type and flag of
    // the delivery still to be made. Its result is handled before `createBall` runs.
    const delivery = engine.applyWicketResult(data);
    this.session.handle(delivery);
    if (delivery.askBoundary) await this.isBoundary(delivery);
    else await this.createBall(delivery.runs, delivery.ballType, delivery.flag);
  }

  /**
   * The pitch map and shot direction of a delivery, then the delivery is stored. A close by the
   * system counts as Cancel: the delivery is stored with empty captures.
   */
  async openPitchMapDirectionsModal(ball: Ball): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.audit(OPEN_AUDIT.pitchMap);
    // Stays undefined if the dialog is closed without a result or cannot be loaded or shown; both
    // cases go on to the save below.
    let data: PitchmapDirectionsResult | undefined;
    try {
      const { PitchmapDirectionsComponent } = await scoringDialogs();
      data = await this.prompts.dialog<PitchmapDirectionsResult>({
        component: PitchmapDirectionsComponent,
        cssClass: PITCHMAP_MODAL_CLASS,
        componentProps: {
          disableWagonWheel: engine.settings.disableDirections,
          disablePitchMap: engine.settings.disablePitchMap,
        },
      });
    } catch (error) {
      // Swallowed on purpose: the engine has already made this ball, and letting the error out
      // would skip the `storeEntry` call at the end.
      console.log('pitch map not shown', error instanceof Error ? error.name : error);
    }
    const c = captureOutcome(data);
    engine.addAuditEntries(c.entries);
    if (c.audit) this.audit(c.audit);
    await this.session.storeEntry(engine.saveCapturedBall(ball, c));
  }

  // ------------------------------------------------------------------------------------------
  // Players
  // ------------------------------------------------------------------------------------------

  swapPlayers(): void {
    this.engine?.swapPlayers(true);
    this.session.refresh();
  }

  clickedOnPlusOneBall(): void {
    this.engine?.clickedOnPlusOneBall();
    this.session.refresh();
  }

  /** Chooses a player for a role: a new player in play, or a replacement (`isEdit`). */
  async openSelectPlayerModal(role: PlayerRole, isEdit = false): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const openAudit = selectPlayerOpenAudit(role, isEdit);
    if (openAudit !== null) this.audit(openAudit);
    // Comes after the audit, so a repeated request while the dialog is open is still logged but
    // opens nothing.
    if (this.selectPlayerOpen) return;
    const cs = engine.currentStats;
    // Worked out once, before the dialog. The same map is shown to the scorer and later passed to
    // the engine with the chosen id, so both refer to one list.
    const candidates = selectPlayerCandidates({
      role,
      isEdit,
      seriesType: engine.seriesType,
      battingPlayers: engine.sides.battingPlayers,
      bowlingPlayers: engine.sides.bowlingPlayers,
      batsman: cs.batsman,
      runner: cs.runner,
      bowler: cs.bowler,
      prevBowler: cs.prevBowler,
      outPlayers: engine.outPlayers,
    });
    // Set before the first await; set any later, two quick calls could both pass the check above
    // while the dialog's code loads.
    this.selectPlayerOpen = true;
    let data: SelectPlayerResult | undefined;
    try {
      const info = this.session.liveScoringTeamsData() as Record<string, unknown>;
      const { SelectPlayerComponent } = await scoringDialogs();
      data = await this.prompts.dialog<SelectPlayerResult>({
        component: SelectPlayerComponent,
        cssClass: SELECT_PLAYER_MODAL_CLASS,
        componentProps: {
          playerList: candidates,
          playerRole: role,
          prevBowler: cs.prevBowler,
          isEdit,
          players1BattingOrder: info['players1BattingOrder'],
          players2BattingOrder: info['players2BattingOrder'],
        },
      });
    } finally {
      // In `finally`, because a failed load would otherwise block the player dialog for as long as
      // this instance lives.
      this.selectPlayerOpen = false;
    }
    const closeAudit = selectPlayerCloseAudit(role, data);
    if (closeAudit !== null) this.audit(closeAudit);
    // Decides what follows from the role, the edit flag and the result; a step kind without a case
    // below does nothing more.
    const step = selectPlayerNextStep({ role, isEdit, seriesType: engine.seriesType }, data);
    switch (step.kind) {
      case 'addPlayer':
        void this.actions.addPlayerModal();
        return;
      case 'editPlayer':
        this.doEditPlayer(step.role, step.playerId, step.oversChoice);
        return;
      case 'checkQuota':
        await this.checkBowlerMaxOvers(step.role, step.playerId, candidates);
        return;
      case 'playerIn':
        this.playerComesIn(step.role, step.playerId, candidates);
        return;
    }
  }

  /**
   * Replaces a player in play: the ids in that player's records of the innings are rewritten
   * and those records go up again.
   */
  doEditPlayer(role: PlayerRole, newId: string, oversChoice?: string): void {
    const engine = this.engine;
    if (!engine) return;
    const cs = engine.currentStats;
    // Takes the ids now in play, the innings' balls and the current over, and returns a change
    // that has no effect on the engine until `replacePlayerInInnings` applies it.
    const change = replacePlayer(
      { batsman: cs.batsman, runner: cs.runner, bowler: cs.bowler, prevBowler: cs.prevBowler },
      engine.currentInningBalls,
      { role, newId, oversChoice, currentOver: engine.ballConfig.over },
    );
    this.session.handle(engine.replacePlayerInInnings(change));
  }

  private async checkBowlerMaxOvers(
    role: PlayerRole,
    id: string,
    candidates: PlayerMap,
  ): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    const reached = bowlerQuotaReached({
      balls: engine.currentInningBalls,
      bowlerId: id,
      matchOvers: this.session.liveScoringTeamsData().overs as number | string | undefined,
      seriesType: engine.seriesType,
    });
    // The scorer is asked just when the quota is reached. Declining ends the flow before the
    // engine is told of the bowler; accepting lets the bowler in despite the quota.
    if (reached && !(await this.prompts.confirmWith(bowlerOversAlert))) return;
    this.playerComesIn(role, id, candidates);
  }

  private playerComesIn(role: PlayerRole, id: string, candidates: PlayerMap): void {
    const engine = this.engine;
    if (!engine) return;
    const outcome = engine.savePlayerDetailsBeforePlay(role, id, candidates);
    this.session.handle(outcome);
    // The engine's outcome is handled first, without waiting for the server. An arrival ball then
    // goes to `completeArrival`, which finishes it with the player's record, or with null if the
    // request is refused or fails.
    if (outcome.arrival) this.session.calls.completeArrival(id, outcome.arrival);
  }

  // ------------------------------------------------------------------------------------------
  // Ball editing
  // ------------------------------------------------------------------------------------------

  /** The ball editor: works on a copy; Save applies it, uploads it and sends the deletions. */
  async openEditBallsModal(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    engine.addActionsBeforeBallSave('clicked on Edit Balls');
    if (!engine.ballsData) return;
    const { EditBallsComponent } = await scoringDialogs();
    // The balls are handed over as a copy, so closing without saving leaves the engine's balls as
    // they were. The spreads copy one level: the player maps are new, but the entries inside them
    // are shared, and `currentBallObj` is the engine's own object.
    const data = await this.prompts.dialog<EditBallsResult>({
      component: EditBallsComponent,
      componentProps: {
        ballsDataObj: copyBallsData(engine.ballsData),
        actionsData: { ...engine.settings },
        nonDisplayBallsArr: [...nonDisplayBallsArr],
        currentBallObj: engine.currentBallObj,
        battingPlayers: { ...engine.sides.battingPlayers },
        bowlingPlayers: { ...engine.sides.bowlingPlayers },
        ballsPerOver: engine.ballsPerOver,
      },
    });
    const applied = applyEditResult(engine.ballsData, data);
    // No applied result means there is nothing to save, so neither the upload nor the deletions
    // run.
    if (!applied) return;
    // `false` turns off the save inside `handle`, since the next line saves explicitly and can be
    // awaited.
    this.session.handle(engine.applyEditorResult(applied.ballsData), false);
    await this.session.saveBalls();
    // Sent after the awaited save; if `saveBalls` rejects, this line is not reached and no
    // deletions go out.
    this.session.deleteRecords(applied.deletions);
  }
}
