import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Conversation } from '../../core/models/chat';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, trashOutline } from 'ionicons/icons';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { LoadStateComponent } from '../../ui/load-state';
import { GroupStore } from './group.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** What the two group screens share: the store, the subject's focus and the opening. */
@Directive()
abstract class GroupScreen implements OnInit {
  readonly s = inject(GroupStore);
  private readonly subjectField = viewChild<ElementRef<HTMLInputElement>>('subjectField');
  protected readonly route = inject(ActivatedRoute, { optional: true });

  constructor() {
    addIcons({ trashOutline, closeOutline });
    // An empty subject was confirmed: the field takes the focus.
    effect(() => {
      if (this.s.subjectFocus() > 0) this.subjectField()?.nativeElement.focus();
    });
  }

  abstract ngOnInit(): void;

  /** The routed page: a group named by the query, or a new group without one. */
  protected openFromRoute(): void {
    this.s.open(this.route?.snapshot.queryParamMap.get('conversationId') ?? undefined);
  }
}

const GROUP_IMPORTS = [
  BackHeaderComponent,
  FormsModule,
  TranslatePipe,
  IonContent,
  IonButton,
  IonIcon,
  IonSearchbar,
  FallbackImageDirective,
  LoadStateComponent,
];

/**
 * Group info: the group's picture, name and members, with what my role allows (remove and add
 * participants for an administrator, exit for a member). Opened as the conversation's dialog
 * with `messagesHeader`; the route without a group makes a new one.
 */
@Component({
  selector: 'app-group-info-modal',
  templateUrl: './group.page.html',
  styleUrl: './group.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GroupStore],
  imports: GROUP_IMPORTS,
})
export class GroupInfoModalPage extends GroupScreen implements OnInit {
  readonly messagesHeader = input<Conversation | undefined>();
  readonly userLoggedIn = input<unknown>();

  ngOnInit(): void {
    const header = this.messagesHeader();
    if (header) this.s.openInfoDialog(header);
    else this.openFromRoute();
  }
}

/** Group creation as the friends dialog's dialog: pick connections, type the subject, create. */
@Component({
  selector: 'app-group-create-modal',
  templateUrl: './group.page.html',
  styleUrl: './group.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GroupStore],
  imports: GROUP_IMPORTS,
})
export class GroupCreateModalComponent extends GroupScreen implements OnInit {
  readonly userLoggedIn = input<unknown>();
  /** The conversation list, read for who is online. */
  readonly messagesHeader = input<unknown>();
  readonly userReceiver = input<unknown>();
  readonly editGroupTo = input('');
  readonly createNewGroupActive = input(1);
  readonly addUserInGroupActive = input(false);

  ngOnInit(): void {
    this.s.openCreateDialog();
  }
}
