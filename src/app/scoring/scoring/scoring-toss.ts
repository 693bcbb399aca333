import type { Signal } from '@angular/core';
import type { LiveMatchInfo, MatchDataChange } from '../../core/models/scoring';
import {
  AddCommentResult,
  BEFORE_TOSS_COMMENT_TYPE,
  OPEN_AUDIT,
  TossResult,
  commentOutcome,
  tossCloseStep,
  tossOpenStep,
} from '../dialogs';
import { scoringDialogs } from './scoring-dialogs';
import type { EngineOutcome, ScoringEngine } from '../engine/scoring-engine';
import type { BallSync } from '../store/ball-sync';
import type { ScoringPrompts } from './scoring-prompts';
import type { ScoringPageMatch } from './scoring-types';

/** What the toss and comment flows read from and tell the scoring store. */
export interface TossHost {
  readonly matchData: Signal<ScoringPageMatch | undefined>;
  readonly engine: ScoringEngine | undefined;
  readonly sync: BallSync | undefined;
  readonly liveScoringTeamsData: Signal<LiveMatchInfo>;
  /** The page went. */
  readonly isGone: boolean;
  handle(outcome: EngineOutcome, save?: boolean): void;
  addActionsBeforeBallSave(text: string): void;
  setMatchData(change: MatchDataChange): void;
}

/** The toss dialog (or the resend of a toss still waiting for the server) and comments. */
export class ScoringToss {
  private tossModalOpen = false;

  constructor(
    private readonly host: TossHost,
    private readonly o: {
      prompts: ScoringPrompts;
      toast: (text: string) => void;
      /** Back to where the scorer came from. */
      back: () => void;
    },
  ) {}

  /** The toss: a toss still waiting for the server is sent again, else the toss dialog opens. */
  async setTossModal(): Promise<void> {
    const match = this.host.matchData();
    if (!match || this.host.isGone) return;
    const step = tossOpenStep(
      this.host.sync?.pendingMatchData as { tossWon?: number | string | null } | undefined,
      this.tossModalOpen,
    );
    if (step === 'resend') {
      this.host.sync?.resendMatchData();
      return;
    }
    if (step === 'none') return;
    this.tossModalOpen = true;
    let data: Partial<TossResult> | undefined;
    try {
      const { TossComponent } = await scoringDialogs();
      data = await this.o.prompts.dialog<Partial<TossResult>>({
        component: TossComponent,
        componentProps: {
          matchData: match,
          liveScoringTeamsData: this.host.liveScoringTeamsData(),
          callbackFunction: () => void this.openAddCommentModal(BEFORE_TOSS_COMMENT_TYPE),
        },
      });
    } finally {
      this.tossModalOpen = false;
    }
    const s = tossCloseStep(match.matchId, data);
    this.host.addActionsBeforeBallSave(s.audit);
    if (s.kind === 'cancel') {
      this.o.back();
      return;
    }
    // The toss is applied on the phone at once, while the change goes to the server.
    this.host.setMatchData({ ...s.change });
  }

  /** A comment: on the latest ball, or a match-level entry of its own. */
  async openAddCommentModal(commentType?: string): Promise<void> {
    const engine = this.host.engine;
    if (!engine) return;
    this.host.addActionsBeforeBallSave(OPEN_AUDIT.comment);
    const { AddCommentComponent } = await scoringDialogs();
    const data = await this.o.prompts.dialog<AddCommentResult>({
      component: AddCommentComponent,
      componentProps: { commentType, batsmanName: engine.currentStats.batsmanName ?? '' },
    });
    const c = commentOutcome(data);
    this.host.addActionsBeforeBallSave(c.audit);
    if (c.kind === 'matchLevel') {
      this.host.handle(engine.saveMatchLevelComments(c.text));
    } else if (c.kind === 'lastBall') {
      const out = engine.addCommentToLatestBall(c.text);
      this.host.handle(out);
      if (!out.written) {
        this.o.toast(this.o.prompts.shown({ key: 'SC_T_NO_BALL_FOR_COMMENT' }));
      }
    }
  }
}
