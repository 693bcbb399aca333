import { Injectable, signal } from '@angular/core';
import type { ChatId } from '../../core/models/chat';

/** One content handed to the list to send on: its type and its plain content. */
export interface ForwardItem {
  messageType: string;
  text: string;
  senderId?: ChatId;
}

/** The messages picked on a conversation screen, waiting for the list to forward them. */
@Injectable({ providedIn: 'root' })
export class ChatForwarding {
  private readonly itemsState = signal<readonly ForwardItem[]>([]);
  readonly items = this.itemsState.asReadonly();
  /** The conversation they come from, left out of the targets. */
  private readonly sourceState = signal<ChatId | undefined>(undefined);
  readonly source = this.sourceState.asReadonly();

  start(items: readonly ForwardItem[], source: ChatId | undefined): void {
    this.itemsState.set(items);
    this.sourceState.set(source);
  }

  clear(): void {
    this.itemsState.set([]);
    this.sourceState.set(undefined);
  }
}
