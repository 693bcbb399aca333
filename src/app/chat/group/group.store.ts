import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatService } from '../../core/api/chat.service';
import { ResponseEnvelope } from '../../core/api/envelope';
import { APP_CONFIG } from '../../core/config/tokens';
import type { ChatId, Conversation } from '../../core/models/chat';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoadCell } from '../../core/util/load-state';
import { sameId } from '../conversation/conversation-rules';
import { ChatDialogs } from '../chat-dialogs';
import { succeeded } from '../request-outcome';
import {
  ConnectionCard,
  candidateRows,
  createBody,
  matchesSearch,
  picturePath,
  shownMembers,
  subjectMissing,
} from './group-rules';

const DEFAULT_PICTURE = 'assets/images/default/user-zv.png';
const GROUP_PICTURE = 'assets/images/group.png';

/** A person the screen lists: a member or a connection. */
export interface Person {
  userId: ChatId;
  name: string;
  picture: string;
  /** Online, as the conversation list marks them (new group only). */
  active: boolean;
}

/** Making a group, and a group's members: who is in it, adding, removing and leaving. */
@Injectable()
export class GroupStore {
  private readonly api = inject(ChatApiService);
  private readonly people = inject(ChatService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly failures = inject(FailureReportingService);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly resourceUrl = inject(APP_CONFIG).RESOURCE_URL;

  private readonly conversationIdState = signal<ChatId | undefined>(undefined);
  readonly conversationId = this.conversationIdState.asReadonly();
  private readonly headerState = signal<Conversation | null>(null);
  readonly header = this.headerState.asReadonly();
  private readonly memberNames = signal<Readonly<Record<string, string>> | null>(null);
  /** The members' names: on their way, there, or failed. */
  private readonly membersCell = new LoadCell<true>();
  readonly membersLoad = this.membersCell.state;
  /** The connections to pick from: on their way, there, or failed. */
  private readonly connectionsCell = new LoadCell<readonly ConnectionCard[]>();
  readonly connectionsLoad = this.connectionsCell.state;
  /** Connections picked this time, in the order picked. */
  private readonly pickedState = signal<readonly ChatId[]>([]);
  readonly picked = this.pickedState.asReadonly();
  private readonly subjectState = signal('');
  readonly subject = this.subjectState.asReadonly();
  private readonly searchState = signal('');
  readonly search = this.searchState.asReadonly();
  private readonly busyState = signal(false);
  readonly busy = this.busyState.asReadonly();
  private readonly addingState = signal(false);
  readonly adding = this.addingState.asReadonly();
  /** Rises each time the subject field must take the focus (an empty subject was confirmed). */
  private readonly subjectFocusState = signal(0);
  readonly subjectFocus = this.subjectFocusState.asReadonly();

  readonly isAdmin = computed(() => {
    const admins = this.header()?.['groupAdmins'];
    return Array.isArray(admins) && admins.some((a) => sameId(a, this.me));
  });

  /** The group's picture, or the group placeholder. */
  readonly groupPicture = computed(() => {
    const path = picturePath(this.header()?.['groupImage']);
    return path ? this.resourceUrl + path : GROUP_PICTURE;
  });

  /** Members as listed: never me nor those who left, narrowed by the search. */
  readonly members = computed(() => {
    if (this.membersLoad().status !== 'ok') return null;
    const h = this.header();
    const names = this.memberNames();
    const ids = Array.isArray(h?.members) ? h.members : Object.keys(names ?? {});
    const deleted = Array.isArray(h?.['chatDeletedMembers'])
      ? (h['chatDeletedMembers'] as ChatId[])
      : [];
    return shownMembers(ids, deleted, names, this.me, this.search());
  });

  /** Connections that could join: people, not me, not members already. */
  private readonly candidateCards = computed(() => {
    const rows = candidateRows(this.connectionsLoad().data ?? [], this.me);
    const members = this.header()?.members;
    if (this.conversationId() === undefined || !Array.isArray(members)) return rows;
    return rows.filter((r) => !members.some((m) => sameId(m, r.userId)));
  });

  /** The count line's total: every candidate, whatever the search. */
  readonly candidateCount = computed(() => this.candidateCards().length);

  /** The candidates the search keeps, in the server's order. */
  readonly candidates = computed<readonly Person[]>(() => {
    const active = this.conversationId() === undefined ? this.activeIds() : new Set<string>();
    return this.candidateCards()
      .filter((r) => matchesSearch(r, this.search()))
      .map((r) => {
        const path = picturePath(r.profileImagePath);
        return {
          userId: r.userId as ChatId,
          name: [r.firstName, r.lastName].filter(Boolean).join(' '),
          picture: path ? this.resourceUrl + path : DEFAULT_PICTURE,
          active: active.has(String(r.userId)),
        };
      });
  });

  get me(): string {
    return this.kv.getItem('userId') ?? '';
  }

  /** Who the conversation list marks online (its rows' `isActiveStatus` maps). */
  private activeIds(): Set<string> {
    const ids = new Set<string>();
    for (const c of this.api.conversationsListBS.value) {
      const map = c?.['isActiveStatus'];
      if (!map || typeof map !== 'object') continue;
      for (const [id, status] of Object.entries(map as Record<string, unknown>)) {
        if (status === 'active') ids.add(id);
      }
    }
    return ids;
  }

  private readonly dialogs = inject(ChatDialogs);
  private readonly inDialogState = signal(false);
  readonly inDialog = this.inDialogState.asReadonly();
  /** Members whose removal the server confirmed while the dialog is open, in that order. */
  private readonly removed: ChatId[] = [];

  /** Group info as the conversation's dialog, on the header it shares with the list. */
  openInfoDialog(header: Conversation): void {
    this.inDialogState.set(true);
    this.conversationIdState.set(header.conversationId);
    this.headerState.set(header);
    this.loadMembers();
  }

  /** Group creation as a dialog. */
  openCreateDialog(): void {
    this.inDialogState.set(true);
    this.open(undefined);
  }

  /** The close button: the dialog hands back what it removed; the page goes to the list. */
  close(): void {
    if (!this.inDialog()) {
      void this.router.navigate(['/maintabs/chat'], { replaceUrl: true });
    } else if (this.conversationId() !== undefined) {
      void this.dialogs.close({ dismissed: true, removedUserIdArr: [...this.removed] });
    } else {
      void this.dialogs.close({ dismissed: true });
    }
  }

  /** Opens on a group (its members), or, without one, on making a new group. */
  open(conversationId: ChatId | undefined): void {
    this.conversationIdState.set(conversationId);
    if (conversationId === undefined) {
      this.loadConnections();
      return;
    }
    const known = this.api.conversationsListBS.value.find((c) =>
      sameId(c?.conversationId, conversationId),
    );
    if (known) this.headerState.set(known);
    else {
      this.api.getConversationsList().subscribe({
        next: (env) => {
          const found = Array.isArray(env?.data)
            ? env.data.find((c) => sameId(c?.conversationId, conversationId))
            : undefined;
          if (found) this.headerState.set(found);
        },
        error: (e: unknown) => this.failures.reportTransportFailure(e),
      });
    }
    this.loadMembers();
  }

  loadMembers(): void {
    const id = this.conversationId();
    if (id === undefined) return;
    this.membersCell.start();
    this.api.getChatMembers(id).subscribe({
      next: (env) => {
        if (!env?.responseState || !env.data || typeof env.data !== 'object') {
          this.membersCell.fail();
          this.failures.reportEnvelope(env);
          return;
        }
        const names: Record<string, string> = {};
        for (const [userId, name] of Object.entries(env.data)) names[userId] = String(name ?? '');
        this.memberNames.set(names);
        this.membersCell.succeed(true);
      },
      error: (e: unknown) => {
        this.membersCell.fail();
        this.failures.reportTransportFailure(e);
      },
    });
  }

  loadConnections(): void {
    this.connectionsCell.start();
    this.people.getConnectionList().subscribe({
      next: (env) => {
        if (!env?.responseState || !Array.isArray(env.data)) {
          this.connectionsCell.fail();
          this.failures.reportEnvelope(env);
          return;
        }
        const rows: unknown[] = env.data;
        this.connectionsCell.succeed(
          rows.filter((c): c is ConnectionCard => !!c && typeof c === 'object'),
        );
      },
      error: (e: unknown) => {
        this.connectionsCell.fail();
        this.failures.reportTransportFailure(e);
      },
    });
  }

  setSubject(text: string): void {
    this.subjectState.set(text);
  }

  setSearch(text: string): void {
    this.searchState.set(text ?? '');
  }

  togglePick(userId: ChatId): void {
    this.pickedState.update((list) =>
      list.some((p) => sameId(p, userId))
        ? list.filter((p) => !sameId(p, userId))
        : [...list, userId],
    );
  }

  isPicked(userId: ChatId): boolean {
    return this.picked().some((p) => sameId(p, userId));
  }

  private toast(key: string, color = 'medium'): void {
    void this.alerts.presentToast(this.translate.instant(key), color, 'middle', 1500);
  }

  /**
   * Makes the group with me as its only admin. An empty subject says so and puts the focus in
   * the field; any other subject goes exactly as typed.
   */
  async create(): Promise<void> {
    if (this.picked().length === 0 || this.busy()) return;
    const subject = this.subject();
    if (subjectMissing(subject)) {
      this.toast('GROUP_SUBJECT_REQUIRED', 'light');
      this.subjectFocusState.update((n) => n + 1);
      return;
    }
    this.busyState.set(true);
    const made = await new Promise<ResponseEnvelope<unknown> | null>((resolve) =>
      this.api.addConversation(createBody(subject, this.picked(), this.me)).subscribe({
        next: resolve,
        error: (e: unknown) => {
          this.failures.reportTransportFailure(e);
          resolve(null);
        },
      }),
    );
    this.busyState.set(false);
    if (!made) return;
    if (!made.responseState) {
      this.failures.reportEnvelope(made);
      return;
    }
    this.toast('GROUP_CREATED');
    this.pickedState.set([]);
    this.subjectState.set('');
    if (this.inDialog()) void this.dialogs.close({ dismissed: true, groupCreatedUpdated: true });
    else void this.router.navigate(['/maintabs/chat'], { replaceUrl: true });
  }

  /** Removes a member at once; the member comes back when the server refuses. */
  async remove(person: { userId: ChatId }): Promise<void> {
    const id = this.conversationId();
    if (id === undefined || !this.isAdmin() || this.busy()) return;
    this.busyState.set(true);
    const header = this.header();
    const before = Array.isArray(header?.members) ? [...header.members] : undefined;
    this.changeHeaderMembers((list) => list.filter((m) => !sameId(m, person.userId)));
    const done = await succeeded(
      this.api.addRemoveMembers(id, 'REMOVE', [person.userId]),
      this.failures,
    );
    this.busyState.set(false);
    if (!done && before) this.changeHeaderMembers(() => before);
    else if (done) {
      this.removed.push(person.userId);
      this.toast('GROUP_UPDATED');
    }
  }

  startAdding(): void {
    this.pickedState.set([]);
    this.searchState.set('');
    this.addingState.set(true);
    if (this.connectionsLoad().status !== 'ok') this.loadConnections();
  }

  cancelAdding(): void {
    this.pickedState.set([]);
    this.addingState.set(false);
  }

  /** Adds this time's picks; they go again when the server refuses. */
  async addPicked(): Promise<void> {
    const id = this.conversationId();
    const picks = [...this.picked()].sort((a, b) => Number(a) - Number(b));
    if (id === undefined || picks.length === 0 || this.busy()) return;
    const added = this.candidateCards().filter((c) => picks.some((p) => sameId(p, c.userId)));
    const header = this.header();
    const before = Array.isArray(header?.members) ? [...header.members] : undefined;
    const names = { ...(this.memberNames() ?? {}) };
    for (const c of added)
      names[String(c.userId)] = [c.firstName, c.lastName].filter(Boolean).join(' ');
    this.memberNames.set(names);
    this.changeHeaderMembers((list) => [
      ...list,
      ...picks.filter((p) => !list.some((m) => sameId(m, p))).map(Number),
    ]);
    this.addingState.set(false);
    this.pickedState.set([]);
    this.busyState.set(true);
    const done = await succeeded(this.api.addRemoveMembers(id, 'ADD', picks), this.failures);
    this.busyState.set(false);
    if (!done && before) this.changeHeaderMembers(() => before);
    else if (done) this.toast('GROUP_UPDATED');
  }

  /** Asks first; "Yes" leaves the group on the server and says so. */
  async exit(): Promise<void> {
    const id = this.conversationId();
    if (id === undefined || this.busy()) return;
    const t = (key: string) => this.translate.instant(key) as string;
    void this.alerts
      .question({ header: t('CHAT_EXIT_GROUP_CONFIRM'), no: t('CANCEL'), yes: t('YES') })
      .then((yes) => {
        if (yes) void this.leave(id);
      });
  }

  private async leave(id: ChatId): Promise<void> {
    this.busyState.set(true);
    const done = await succeeded(this.api.leaveChatGroup(id), this.failures);
    this.busyState.set(false);
    if (done) this.toast('GROUP_UPDATED');
  }

  /** A tap on a member: that member's partner card (its result changes nothing here). */
  openMember(userId: ChatId): void {
    void this.dialogs.partner({ data: userId });
  }

  private changeHeaderMembers(change: (list: ChatId[]) => ChatId[]): void {
    const header = this.header();
    if (!header) return;
    header.members = change(Array.isArray(header.members) ? header.members : []);
    this.headerState.set({ ...header });
    // The list's own entry is the same record: it sees the change too.
    const list = this.api.conversationsListBS.value;
    const entry = list.find((c) => sameId(c?.conversationId, header.conversationId));
    if (entry && entry !== header) entry.members = header.members;
    this.api.setConversationsListValue(list);
  }
}
