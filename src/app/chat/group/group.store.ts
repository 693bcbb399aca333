import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatService } from '../../core/api/chat.service';
import { ResponseEnvelope } from '../../core/api/envelope';
import type { ChatConnection, ChatId, Conversation } from '../../core/models/chat';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { sameId } from '../conversation/conversation-rules';
import { succeeded } from '../request-outcome';

/** A person the screen lists: a member or a connection. */
export interface Person {
  userId: ChatId;
  name: string;
}

/** Making a group, and a group's members: who is in it, adding, removing and leaving. */
@Injectable()
export class GroupStore {
  private readonly api = inject(ChatApiService);
  private readonly people = inject(ChatService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly failures = inject(FailureReportingService);
  private readonly router = inject(Router);

  readonly conversationId = signal<ChatId | undefined>(undefined);
  readonly header = signal<Conversation | null>(null);
  readonly members = signal<readonly Person[] | null>(null);
  readonly connections = signal<readonly Person[] | null>(null);
  readonly connectionsFailed = signal(false);
  /** Connections picked this time, in the order picked. */
  readonly picked = signal<readonly ChatId[]>([]);
  readonly subject = signal('');
  readonly busy = signal(false);
  readonly adding = signal(false);
  readonly isAdmin = computed(() => {
    const admins = this.header()?.['groupAdmins'];
    return Array.isArray(admins) && admins.some((a) => sameId(a, this.me));
  });
  /** Connections that could still join: not members already. */
  readonly candidates = computed(() => {
    const members = this.members() ?? [];
    return (this.connections() ?? []).filter(
      (c) => !members.some((m) => sameId(m.userId, c.userId)),
    );
  });

  get me(): string {
    return this.kv.getItem('userId') ?? '';
  }

  /** Opens on a group (its members), or, without one, on making a new group. */
  open(conversationId: ChatId | undefined): void {
    this.conversationId.set(conversationId);
    if (conversationId === undefined) {
      this.loadConnections();
      return;
    }
    const known = this.api.conversationsListBS.value.find((c) =>
      sameId(c?.conversationId, conversationId),
    );
    if (known) this.header.set(known);
    else {
      this.api.getConversationsList().subscribe({
        next: (env) => {
          const found = Array.isArray(env?.data)
            ? env.data.find((c) => sameId(c?.conversationId, conversationId))
            : undefined;
          if (found) this.header.set(found);
        },
        error: (e: unknown) => this.failures.reportTransportFailure(e),
      });
    }
    this.api.getChatMembers(conversationId).subscribe({
      next: (env) => {
        if (!env?.responseState || !env.data || typeof env.data !== 'object') {
          this.failures.reportEnvelope(env);
          this.members.set([]);
          return;
        }
        this.members.set(
          Object.entries(env.data).map(([userId, name]) => ({ userId, name: String(name ?? '') })),
        );
      },
      error: (e: unknown) => this.failures.reportTransportFailure(e),
    });
  }

  loadConnections(): void {
    this.people.getConnectionList().subscribe({
      next: (env) => {
        if (!env?.responseState || !Array.isArray(env.data)) {
          this.connectionsFailed.set(true);
          this.failures.reportEnvelope(env);
          return;
        }
        this.connections.set(
          env.data
            .filter((c): c is ChatConnection => !!c && typeof c === 'object' && c.userId != null)
            .map((c) => ({
              userId: c.userId,
              name: [c.firstName, c.lastName].filter(Boolean).join(' '),
            })),
        );
      },
      error: (e: unknown) => {
        this.connectionsFailed.set(true);
        this.failures.reportTransportFailure(e);
      },
    });
  }

  togglePick(userId: ChatId): void {
    this.picked.update((list) =>
      list.some((p) => sameId(p, userId))
        ? list.filter((p) => !sameId(p, userId))
        : [...list, userId],
    );
  }

  isPicked(userId: ChatId): boolean {
    return this.picked().some((p) => sameId(p, userId));
  }

  /** Makes the group with me as its only admin, then shows it in the list. */
  async create(): Promise<void> {
    const name = this.subject().trim();
    if (name === '' || this.picked().length === 0 || this.busy()) return;
    this.busy.set(true);
    const group = {
      groupName: name,
      groupImage: '',
      members: [this.me, ...this.picked()],
      groupAdmins: [this.me],
    };
    const made = await new Promise<ResponseEnvelope<unknown> | null>((resolve) =>
      this.api.addConversation(group).subscribe({
        next: resolve,
        error: (e: unknown) => {
          this.failures.reportTransportFailure(e);
          resolve(null);
        },
      }),
    );
    this.busy.set(false);
    if (!made) return;
    if (!made.responseState) {
      this.failures.reportEnvelope(made);
      return;
    }
    void this.router.navigate(['/maintabs/chat'], { replaceUrl: true });
  }

  /** Removes a member at once; the member comes back when the server refuses. */
  async remove(person: Person): Promise<void> {
    const id = this.conversationId();
    if (id === undefined || !this.isAdmin()) return;
    const before = this.members();
    this.members.update((list) => (list ?? []).filter((m) => !sameId(m.userId, person.userId)));
    const done = await succeeded(
      this.api.addRemoveMembers(id, 'REMOVE', [person.userId]),
      this.failures,
    );
    if (!done) this.members.set(before);
    else this.changeHeaderMembers((list) => list.filter((m) => !sameId(m, person.userId)));
  }

  startAdding(): void {
    this.picked.set([]);
    this.adding.set(true);
    if (!this.connections()) this.loadConnections();
  }

  /** Adds this time's picks; they go again when the server refuses. */
  async addPicked(): Promise<void> {
    const id = this.conversationId();
    const picks = this.picked();
    if (id === undefined || picks.length === 0) return;
    const added = this.candidates().filter((c) => picks.some((p) => sameId(p, c.userId)));
    const before = this.members();
    this.members.update((list) => [...(list ?? []), ...added]);
    this.adding.set(false);
    this.picked.set([]);
    const done = await succeeded(this.api.addRemoveMembers(id, 'ADD', [...picks]), this.failures);
    if (!done) this.members.set(before);
    else this.changeHeaderMembers((list) => [...list, ...picks]);
  }

  /** Leaves the group and goes back to the list (the group's conversation closes too). */
  async exit(): Promise<void> {
    const id = this.conversationId();
    if (id === undefined) return;
    const done = await succeeded(this.api.leaveChatGroup(id), this.failures);
    if (done) void this.router.navigate(['/maintabs/chat'], { replaceUrl: true });
  }

  private changeHeaderMembers(change: (list: ChatId[]) => ChatId[]): void {
    const header = this.header();
    if (!header || !Array.isArray(header.members)) return;
    header.members = change(header.members);
    this.api.setConversationsListValue(this.api.conversationsListBS.value);
  }
}
