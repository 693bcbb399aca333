/*
 * Builds two approval dialogs from one template and one abstract base; each dialog adds only its
 * kind and its title. The kind goes to the store on init, where it selects the server calls, and
 * to the line rules, where it selects the card's text. Each dialog provides its own store, so the
 * list and the loading caption belong to one open dialog. Tapping a card hands its row to the
 * store, and the cards are redrawn once the store has loaded the list again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close, ellipsisVertical, trash } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { ServerTextPipe } from '../../ui/server-text';
import { type ApprovalKind, type ApprovalRow, approvalLines } from './approvals-rules';
import { ApprovalsStore } from './approvals.store';
import type { Id } from './club-overview-rules';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * Used when a row has no photo path, and also given to the image's fallback directive.
 */
const DEFAULT_USER = 'assets/images/default/user-zv.png';

/**
 * Shared by both dialogs, so what it names must exist on the base class. An undefined list draws
 * nothing, while an empty one draws the no-data line.
 */
const TEMPLATE = `
  <app-back-header [dialog]="true" closeClass="approvals-close" [title]="title | translate" (closed)="s.close()" />
  <ion-content>
    @if (s.loadingSpinner(); as caption) {
      <div class="loader-line" role="status"><app-spinner aria-hidden="true" /> {{ caption }}</div>
    }
    @if (s.list(); as list) {
      @for (row of list; track $index) {
        @let lines = linesOf(row);
        <ion-card class="approval-card">
          <button type="button" class="approval-row" (click)="s.actions(row)">
            <img class="approval-photo" alt="" [src]="photo(row)" [appFallback]="defaultUser" />
            <span class="approval-text">
              <b class="approval-name">{{ lines.name | serverText }}</b>
              @if (lines.detail) {
                <span class="approval-detail">{{ lines.detail | serverText }}</span>
              }
            </span>
            <ion-icon name="ellipsis-vertical" aria-hidden="true" />
          </button>
        </ion-card>
      } @empty {
        <p class="no-data">{{ 'NO_DATA' | translate }}!</p>
      }
    }
  </ion-content>
`;

/**
 * Angular doesn't inherit a component's imports from a base class, so both decorators take this
 * array; whatever the template uses must be in it.
 */
const IMPORTS = [
  BackHeaderComponent,
  IonContent,
  IonCard,
  IonIcon,
  SpinnerComponent,
  TranslatePipe,
  ServerTextPipe,
  FallbackImageDirective,
];

/** What both approval dialogs share: the list, its cards and the answer sheet. */
@Directive()
abstract class ApprovalDialog implements OnInit {
  /**
   * Resolved through the concrete dialog's injector, which is why each subclass lists the store in
   * its providers.
   */
  readonly s = inject(ApprovalsStore);
  private readonly zvUtil = inject(ZvUtil);
  // Set by the opener through the overlay's props.
  readonly clubId = input<Id>('');
  /**
   * Set by the subclass's field initializer, which runs after this class's constructor. Reading it
   * there would give undefined; by ngOnInit both the kind and the club id are there.
   */
  abstract readonly kind: ApprovalKind;
  abstract readonly title: string;
  readonly defaultUser = DEFAULT_USER;

  constructor() {
    // Only the ellipsis is used by the template; the other three are named by the store's action
    // sheet and would be missing there if dropped here.
    addIcons({ checkmark, close, ellipsisVertical, trash });
  }

  ngOnInit(): void {
    this.s.open(this.kind, this.clubId());
  }

  linesOf(row: ApprovalRow) {
    return approvalLines(this.kind, row);
  }

  /**
   * The path is an untyped field, so anything but a non-empty string gives the default picture.
   */
  photo(row: ApprovalRow): string {
    const path = row['profilepic_file_path'];
    return typeof path === 'string' && path ? this.zvUtil.RESOURCE_URL + path : DEFAULT_USER;
  }
}

/** The league's players waiting for approval; each is approved or rejected. */
@Component({
  selector: 'app-approve-players',
  template: TEMPLATE,
  styleUrl: './approvals.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ApprovalsStore],
  imports: IMPORTS,
})
export class ApprovePlayersComponent extends ApprovalDialog {
  /**
   * Selects the waiting players: a card shows first and last name, then team and role.
   */
  readonly kind = 'players';
  readonly title = 'APPROVE_PLAYERS';
}

/** The claims made on the league's player profiles; each is approved or rejected. */
@Component({
  selector: 'app-approve-profile-claims',
  template: TEMPLATE,
  styleUrl: './approvals.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ApprovalsStore],
  imports: IMPORTS,
})
export class ApproveProfileClaimsComponent extends ApprovalDialog {
  /**
   * Selects the profile claims: a card shows playerName, with the role alone as its second line.
   */
  readonly kind = 'claims';
  readonly title = 'PLAYER_PROFILE_CLAIMS';
}
