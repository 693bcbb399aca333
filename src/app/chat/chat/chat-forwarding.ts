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
  readonly items = signal<readonly ForwardItem[]>([]);
  /** The conversation they come from, left out of the targets. */
  readonly source = signal<ChatId | undefined>(undefined);

  start(items: readonly ForwardItem[], source: ChatId | undefined): void {
    this.items.set(items);
    this.source.set(source);
  }

  clear(): void {
    this.items.set([]);
    this.source.set(undefined);
  }
}
