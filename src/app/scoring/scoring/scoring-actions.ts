/*
 * Runs the scorer's menu actions, asking through the prompts and passing each answer to the engine
 * or to the session's server calls. Most flows have the same shape: stop without an engine or
 * match, ask, stop on a cancel, log the choice, then act and let the session take the result.
 * Outcomes go to session.handle, changes of the match to setMatchData, and a bare refresh is used
 * where the engine changed its state in place. The menu starts its follow-up flows without
 * awaiting them, so each one checks for itself what it needs.
 */
import { Injectable, inject } from '@angular/core';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  ActionType,
  ActionsData,
  ActionsResult,
  END_MATCH_AUDIT,
  ExtraKind,
  OPEN_ACTIONS_AUDIT,
  RUNS_FOR_EXTRA_INPUTS,
  SHORT_OVER_SUB_HEADER,
  SummaryMatchData,
  actionsMenuOutcome,
  earlyInningsStart,
  chosenNumber,
  chosenValue,
  endMatchAnswer,
  endMatchInputs,
  extraRunsAudit,
  extraRunsHeader,
  extraRunsKey,
  labelKey,
  lostOversInputs,
  maxOversInputs,
  phrase,
  playerIdOf,
  preferencesWithSwitches,
  retireBatsmanInputs,
  retireBowlerSubHeader,
  scoringSessionInputs,
  targetAnswer,
} from '../dialogs';
import { scoringDialogs } from './scoring-dialogs';
import { ScoringPrompts } from './scoring-prompts';
import { ScoringRoster } from './scoring-roster';
import { ScoringStore } from './scoring.store';

/**
 * The scorer's actions on the scoring page: the actions menu and what it dispatches, the roster
 * changes (see ScoringRoster), and the innings and match close. Each flow asks through the prompts and has the
 * engine act through the session. Provided per page.
 */
@Injectable()
export class ScoringActions {
  private readonly session = inject(ScoringStore);
  private readonly prompts = inject(ScoringPrompts);
  private readonly zvUtil = inject(ZvUtil);
  /**
   * Receives the prompts and the log as arguments, so the roster flows ask and log in the same way
   * as the ones here. It must stay below the session and prompts fields, because field
   * initialisers run in order.
   */
  private readonly roster = new ScoringRoster(this.session, {
    prompts: this.prompts,
    audit: (text) => this.audit(text),
  });

  /**
   * The one way log texts leave this class; the roster uses it too through its audit option.
   */
  private audit(text: string): void {
    this.session.addActionsBeforeBallSave(text);
  }

  // ------------------------------------------------------------------------------------------
  // The actions menu
  // ------------------------------------------------------------------------------------------

  /** The actions menu: the scorer's switches, and one action to carry out. */
  async openActionsModal(): Promise<void> {
    const engine = this.session.engine;
    if (!engine) return;
    this.audit(OPEN_ACTIONS_AUDIT);
    const actionsData: ActionsData = {
      ...engine.settings,
      ballsLength: engine.currentInningBalls.length,
      seriesType: engine.seriesType,
      inningsNumber: engine.ballConfig.inningsNumber,
      clubStructure: this.session.liveScoringTeamsData().clubStructure,
      isDls: engine.info.isDls,
    };
    // The dialog components are loaded when needed, so there is a wait here before the menu opens.
    const { ActionsComponent } = await scoringDialogs();
    const r = await this.prompts.dialog<ActionsResult>({
      component: ActionsComponent,
      componentProps: { actionType: engine.currentStats.actionType, actionsData },
    });
    const out = actionsMenuOutcome(r);
    if (!out) return;
    // This path leaves at once: no switch is applied and no other action is dispatched before the
    // end-of-match question.
    if (out.askEndMatch) {
      this.audit(END_MATCH_AUDIT);
      void this.endMatchQuestion();
      return;
    }
    // Starting the next innings before this one has ended cannot be undone: the scorer confirms
    // it first, once the menu's switches have been applied.
    const early = earlyInningsStart(engine.currentStats.actionType, out.actionType);
    // A null early means the chosen action type needs no confirmation and is set now. Otherwise
    // the engine keeps its present type until confirmEarlyInnings gets a yes.
    if (out.actionType !== undefined && early === null) {
      engine.setActionType(out.actionType as ActionType);
    }
    const d = out.actionsData;
    // The double negation makes a switch that is absent from the menu's answer count as off.
    engine.applySwitches({
      disableOnStrikePopup: !!d.disableOnStrikePopup,
      disableDirections: !!d.disableDirections,
      disablePitchMap: !!d.disablePitchMap,
      extrasAsGoodBall: !!d.extrasAsGoodBall,
    });
    // The same switches are also stored as preferences, merged into the ones the user already has,
    // so the engine and the stored choice agree.
    this.session.savePreferences(preferencesWithSwitches(this.session.userPreferences(), d));
    this.session.refresh();
    // Not awaited: a dispatched action below starts without waiting for the answer to this
    // question.
    if (early !== null) void this.confirmEarlyInnings(early, out.actionType as ActionType);
    if (!out.dispatch) return;
    this.audit(out.dispatch.audit);
    this.dispatchAction(out.dispatch.operation, out.dispatch.kind);
  }

  /**
   * Asks before an innings is started early, and sets the action type only on a yes. A no leaves
   * the engine's action type as it was, while the switches applied before stay in force.
   */
  private async confirmEarlyInnings(n: 2 | 3 | 4, actionType: ActionType): Promise<void> {
    if (!(await this.prompts.askStartInningsEarly(n))) return;
    // Read again after the question, since the session may no longer have an engine by the time
    // the scorer answers.
    const engine = this.session.engine;
    if (!engine) return;
    engine.setActionType(actionType);
    this.session.refresh();
  }

  /** The operation an actions-menu entry names; unknown names do nothing. */
  private dispatchAction(operation: string, kind?: ExtraKind): void {
    // The names are the operation texts the menu outcome carries, so renaming a key here without
    // changing them turns that entry into a no-op. The arrow functions make sure only the chosen
    // operation runs.
    const operations: Record<string, () => unknown> = {
      setTossModal: () => this.session.toss.setTossModal(),
      addPlayerModal: () => this.addPlayerModal(),
      removePlayerModal: () => this.removePlayerModal(),
      addPlayerFromClubModal: () => this.addPlayerFromClubModal(),
      changeMaxOvers: () => this.changeMaxOvers(),
      // Without a kind there is no telling which allowance to change, so nothing is asked.
      changeRunsForWideNoBall: () => kind && this.changeRunsForWideNoBall(kind),
      retireBatsman: () => this.retireBatsman(),
      retireBowler: () => this.retireBowler(),
      actionEndOver: () => this.actionEndOver(),
      actionEndScoringSession: () => this.actionEndScoringSession(),
      actionDelayedMatch: () => this.actionDelayedMatch(),
      actionTargetRuns: () => this.actionTargetRuns(),
    };
    void operations[operation]?.();
  }

  /** "End Match" from the menu: publish the scores, or write the match summary. */
  private async endMatchQuestion(): Promise<void> {
    const engine = this.session.engine;
    if (!engine) return;
    const chosen = await this.prompts.choose({
      header: phrase('SC_END_MATCH'),
      inputs: endMatchInputs(engine.ballConfig.inningsNumber),
      parse: (value) => endMatchAnswer(true, value),
    });
    // Choosing nothing is also turned into a step, so the cancel can have its own log text. A step
    // that is neither publish nor summary ends after that log line.
    const step = chosen ?? endMatchAnswer(false, undefined);
    if (!step) return;
    this.audit(step.audit);
    if (step.step === 'publish') {
      // The state row now offers "End Match", which checks for unsaved balls first; the scorer
      // is told that this one step is left.
      engine.endMatchFromActions();
      this.session.refresh();
      void this.prompts.message(phrase('SC_END_MATCH'), phrase('SC_PUBLISH_NEXT'), 'OK');
    } else if (step.step === 'summary') {
      void this.updateMatchSummary();
    }
  }

  /** A choice of the menu whose Cancel is logged with `cancelAudit`. */
  private async chooseLogged<T>(
    options: Parameters<ScoringPrompts['choose']>[0] & { parse: (v: unknown) => T | null },
    cancelAudit: string,
  ): Promise<T | undefined> {
    const chosen = await this.prompts.choose<T>(options);
    // Only undefined counts as a cancel. A chosen 0 is a real answer and must be returned, so
    // callers compare with undefined rather than test for a truthy value.
    if (chosen === undefined) this.audit(cancelAudit);
    return chosen;
  }

  /**
   * Changes the overs of the match. The engine takes the number first, and what it returns is
   * handed to setMatchData as the change to save.
   */
  async changeMaxOvers(): Promise<void> {
    const engine = this.session.engine;
    if (!engine) return;
    // The inputs are built from the latest ball of the innings; before the first delivery that is
    // undefined.
    const list = engine.currentInningBalls;
    const n = await this.chooseLogged(
      {
        header: phrase('SC_ACT_CHANGE_MAX_OVERS'),
        inputs: maxOversInputs(list[list.length - 1]),
        parse: chosenNumber,
      },
      'clicked on Cancel Change Max Overs',
    );
    if (n === undefined) return;
    this.audit('clicked on Save Change Max Overs: ' + n);
    this.session.setMatchData(engine.setMatchOvers(n));
  }

  /**
   * Sets how many runs a wide or a no ball gives. The match is needed as well as the engine,
   * because the value is kept under a key made from the match id and the kind.
   */
  async changeRunsForWideNoBall(kind: ExtraKind): Promise<void> {
    const engine = this.session.engine;
    const match = this.session.matchData();
    if (!engine || !match) return;
    const n = await this.chooseLogged(
      { header: extraRunsHeader(kind), inputs: RUNS_FOR_EXTRA_INPUTS, parse: chosenNumber },
      extraRunsAudit(kind, false),
    );
    if (n === undefined) return;
    this.audit(extraRunsAudit(kind, true));
    // With kind 'Wide' and a choice of 2, runsForWide becomes 2; any other kind changes
    // runsForNoBall. The engine uses the value for this visit and keep stores it.
    engine.setExtraAllowance(kind === 'Wide' ? 'runsForWide' : 'runsForNoBall', n);
    this.session.keep(extraRunsKey(match.matchId, kind), n);
  }

  async retireBatsman(): Promise<void> {
    const engine = this.session.engine;
    if (!engine) return;
    const id = await this.chooseLogged(
      {
        header: phrase('SC_ACT_RETIRE_BATTER'),
        inputs: retireBatsmanInputs(engine.currentStats),
        parse: chosenValue,
      },
      'clicked on Cancel Retire Batter',
    );
    if (id === undefined) return;
    this.audit('clicked on Save Retire Batter ' + id);
    // The choice comes back as an input value, so playerIdOf turns it into the id the engine
    // expects.
    this.session.handle(engine.retireBatsman(playerIdOf(id)));
  }

  async retireBowler(): Promise<void> {
    const engine = this.session.engine;
    if (!engine) return;
    const yes = await this.prompts.question({
      header: phrase('SC_ACT_RETIRE_BOWLER'),
      subHeader: retireBowlerSubHeader(engine.currentStats.bowlerName),
    });
    if (!yes) return;
    engine.retireBowler();
    // The engine's return value is not used here, so the screen is brought up to date directly
    // instead of through handle.
    this.session.refresh();
  }

  async actionEndOver(): Promise<void> {
    const engine = this.session.engine;
    if (!engine) return;
    const yes = await this.prompts.question({
      header: phrase('SC_A_END_OVER'),
      subHeader: SHORT_OVER_SUB_HEADER,
    });
    if (yes) this.session.handle(engine.actionEndOver());
  }

  /**
   * Closes the session with a status and goes back to the list. It needs only the match, not the
   * engine.
   */
  async actionEndScoringSession(): Promise<void> {
    const match = this.session.matchData();
    if (!match) return;
    const status = await this.chooseLogged(
      {
        header: phrase('SC_END_SCORING_SESSION'),
        inputs: scoringSessionInputs(),
        parse: chosenValue,
      },
      'clicked on Cancel End Scoring Session',
    );
    if (status === undefined) return;
    // The change names the id matchID, while the match record calls it matchId. Leaving does not
    // wait for the answer, as no callback is passed.
    this.session.setMatchData({ matchID: match.matchId, status });
    this.session.leaveToList();
  }

  /** "Change Target": both values are needed; the revised target then goes to the server. */
  async actionTargetRuns(): Promise<void> {
    if (!this.session.engine || !this.session.matchData()) return;
    const t = await this.prompts.choose({
      header: phrase('SC_A_CHANGE_TARGET'),
      inputs: [
        { name: 'overs', type: 'number', placeholder: phrase('SC_A_OVERS_NEEDED') },
        { name: 'runs', type: 'number', placeholder: phrase('SC_A_RUNS_NEEDED') },
      ],
      // Returns null for an answer that targetAnswer does not accept, so a result always holds
      // both the overs and the runs sent below.
      parse: (value) => {
        const answer = targetAnswer(value as { overs?: unknown; runs?: unknown });
        return answer.ok ? answer : null;
      },
      refused: () => void this.zvUtil.presentToast(this.zvUtil.msg('EnterTargetOversRuns')),
    });
    if (t) this.session.calls.sendRevisedTarget(t.revisedOvers, t.revisedTarget);
  }

  /**
   * Asks two things in turn: whether the match was delayed, then how many overs were lost. Nothing
   * is saved unless both are answered, and only a cancel of the second is logged here.
   */
  async actionDelayedMatch(): Promise<void> {
    const engine = this.session.engine;
    if (!engine || !this.session.matchData()) return;
    const delayed = await this.prompts.question({
      header: phrase('SC_ACT_DELAYED_MATCH'),
      subHeader: phrase('SC_A_DELAYED_ASK'),
    });
    if (!delayed) return;
    const n = await this.chooseLogged(
      {
        header: phrase('SC_A_LOST_OVERS'),
        inputs: lostOversInputs(engine.info.overs),
        parse: chosenNumber,
      },
      'clicked on Cancel Lost Overs',
    );
    // Compared with undefined so that a choice of 0 would still be saved.
    if (n !== undefined) this.session.calls.saveLostOvers(n);
  }

  // ------------------------------------------------------------------------------------------
  // Roster changes (see ScoringRoster)
  // ------------------------------------------------------------------------------------------

  addPlayerModal = () => this.roster.addPlayerModal();
  removePlayerModal = () => this.roster.removePlayerModal();
  addPlayerFromClubModal = () => this.roster.addPlayerFromClubModal();

  // ------------------------------------------------------------------------------------------
  // Innings and match close
  // ------------------------------------------------------------------------------------------

  startInning(n: 2 | 3 | 4): void {
    const engine = this.session.engine;
    if (!engine || !this.session.matchData()) return;
    const outcome = engine.startInning(n);
    // The outcome is handled before its follow-ups, so the session has taken in the new innings
    // when the follow-on question opens or the target is requested.
    this.session.handle(outcome);
    if (outcome.followOnQuestion) void this.askFollowOn();
    if (outcome.dlsTarget) this.session.calls.getDlTargetInning1(outcome.dlsTarget.t1FinalScore);
  }

  /**
   * Puts the follow-on question that startInning raised and gives the engine the answer. No is an
   * answer here too, not a cancel, so the engine is told either way.
   */
  private async askFollowOn(): Promise<void> {
    const followOn = await this.prompts.question({
      header: phrase('SC_A_FOLLOW_ON'),
      subHeader: phrase('SC_A_FOLLOW_ON_ASK'),
      noIsCancel: false,
    });
    const engine = this.session.engine;
    if (!engine) return;
    const outcome = engine.answerFollowOn(followOn);
    // The outcome has two parts: the change of the match is passed on first, then the rest goes
    // through handle like any other engine outcome.
    this.session.setMatchData(outcome.change);
    this.session.handle(outcome);
  }

  /**
   * Closes the match according to the engine's plan: balls still unsaved, a result already known,
   * or a winner for the scorer to choose.
   */
  async endMatch(): Promise<void> {
    const engine = this.session.engine;
    if (!engine) return;
    const plan = engine.endMatch();
    if (plan.kind === 'unsaved') {
      void this.prompts.message(phrase('SC_END_MATCH'), phrase('SC_A_UNSAVED_END_MATCH'));
      // Starts the upload but does not come back to the close; the scorer chooses End Match again
      // once the balls are saved.
      void this.session.saveBalls();
      return;
    }
    if (plan.kind === 'complete') {
      // The callback runs with the answer to this change, so the player of the match is asked for
      // only after that.
      this.session.setMatchData(plan.change, (data) => void this.afterCompletion(data));
      return;
    }
    const winner = await this.prompts.choose({
      header: phrase('SC_A_SELECT_WINNER'),
      // The teams by name; "Split Points" or "Draw" (value 0) from the tables.
      inputs: plan.choices.map((c) => ({
        type: 'radio' as const,
        label: c.value === 0 ? phrase(labelKey(c.label)) : c.label,
        value: c.value,
      })),
      parse: present,
    });
    if (winner === undefined) return;
    // The choice is wrapped by present, so a draw arrives as an object holding 0 and passes the
    // check above.
    this.session.setMatchData(
      engine.winnerChange(winner.value),
      (data) => void this.afterCompletion(data),
    );
  }

  /** The match is complete: the player of the match, then the scorecard whichever way it closes. */
  private async afterCompletion(data: unknown): Promise<void> {
    // Any other answer means the match is not closed, so the page stays where it is.
    if (data !== 'success') return;
    const match = this.session.matchData();
    if (!match) return;
    try {
      const { ManOfTheMatchComponent } = await scoringDialogs();
      await this.prompts.dialog<unknown>({
        component: ManOfTheMatchComponent,
        componentProps: { clubId: match.clubId, matchId: match.matchId },
      });
    } finally {
      // In a finally block, so the scorecard opens even when the dialog's code fails to load or
      // the dialog itself fails.
      this.session.calls.redirectToScorecard(true);
    }
  }

  /**
   * Asks which team bats in the super over and has the engine set it up. The radio values are the
   * match's own team values, and the names serve only as labels.
   */
  async superOver(): Promise<void> {
    const engine = this.session.engine;
    const match = this.session.matchData();
    if (!engine || !match) return;
    const team = await this.prompts.choose({
      header: phrase('SC_A_SELECT_BATTING_TEAM'),
      inputs: [
        { type: 'radio', label: String(match.teamOneName ?? ''), value: match.teamOne },
        { type: 'radio', label: String(match.teamTwoName ?? ''), value: match.teamTwo },
      ],
      parse: present,
    });
    if (team !== undefined) this.session.handle(engine.selectSuperOverBattingTeam(team.value));
  }

  /** The manual match summary; a sent summary ends on the scorecard. */
  async updateMatchSummary(): Promise<void> {
    const match = this.session.matchData();
    if (!match) return;
    const { UpdateMatchSummaryComponent } = await scoringDialogs();
    const data = await this.prompts.dialog<unknown>({
      component: UpdateMatchSummaryComponent,
      componentProps: { matchData: match as unknown as SummaryMatchData },
    });
    // A dialog closed without a sent summary leaves the scorer on the scoring page.
    if (data === 'success') this.session.calls.redirectToScorecard(true);
  }

  /** "ParScore Chart": the par scores of the chase. */
  async openParScoreChart(): Promise<void> {
    const match = this.session.matchData();
    if (!match) return;
    this.audit('clicked on ParScore Chart');
    const { DlsChartPageComponent } = await scoringDialogs();
    await this.prompts.dialog<unknown>({
      component: DlsChartPageComponent,
      componentProps: { clubId: match.clubId, matchId: match.matchId },
    });
  }
}

/** A radio choice: any value but none at all. */
function present(value: unknown): { value: unknown } | null {
  // The wrapper keeps a value of 0 apart from no choice: present(0) gives an object holding 0,
  // present(undefined) gives null.
  return value === undefined ? null : { value };
}
