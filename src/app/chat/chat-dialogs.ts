import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ChatId, Conversation } from '../core/models/chat';
import { LazyModalController as ModalController } from '../core/util/lazy-overlays';
import type { ForwardItem } from './chat/chat-forwarding';

/** What the conversation list hands the conversation screen, and gets back changed. */
export interface ConversationData {
  /** The open conversation, when one exists (the list's own entry). */
  messagesHeader?: Conversation;
  /** The partner, for a chat not started yet. */
  user?: { userId?: ChatId; otherUserId?: ChatId; [field: string]: unknown };
  userLoggedIn?: { userId?: ChatId; [field: string]: unknown };
  userReceiver?: unknown;
  /** The list's conversations, the same list, changed in place. */
  users?: Conversation[];
  conversationId?: ChatId;
  data?: { message: string };
  isMessageForwarding?: boolean;
  combineMsgListToFwd?: ForwardItem[];
  [field: string]: unknown;
}

/** How the conversation screen closes: its input, changed. */
export interface ChatBoxResult {
  dismissed: true;
  obj: ConversationData;
}

/** What the partner card hands back after a block, an unblock or a report. */
export interface PartnerResult {
  closeChatBox?: boolean;
  conversationId?: ChatId;
  blockUnblockAction?: 'BLOCK' | 'UNBLOCK';
  userId?: ChatId;
}

/** The partner card's input. */
export interface PartnerData {
  data: ChatId;
  conversationId?: ChatId;
  messagesArrToReoprt?: unknown[];
}

/** What group info hands back when its close button closes it. */
export interface GroupInfoResult {
  dismissed: true;
  removedUserIdArr: ChatId[];
}

/**
 * Where the dialogs' code is, handed in by the app (`CHAT_DIALOG_PROVIDERS` of `chat/routes.ts`):
 * the dialogs are chat's own pages, whose stores open dialogs in turn, so this file names none of
 * them.
 */
export interface ChatDialogLoaders {
  chatBox(): Promise<unknown>;
  partner(): Promise<unknown>;
  groupInfo(): Promise<unknown>;
  groupCreate(): Promise<unknown>;
}
export const CHAT_DIALOG_LOADERS = new InjectionToken<ChatDialogLoaders>('CHAT_DIALOG_LOADERS');

/**
 * The chat's dialogs, each opened as a modal dialog that a tap beside it does not close, without
 * dismissing the keyboard, and awaited for what it hands back. Their code loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class ChatDialogs {
  private readonly modals = inject(ModalController);
  private readonly loaders = inject(CHAT_DIALOG_LOADERS, { optional: true });

  private load(which: keyof ChatDialogLoaders): Promise<unknown> {
    if (!this.loaders) throw new Error('the chat dialogs are not provided');
    return this.loaders[which]();
  }

  private async open<R>(
    component: unknown,
    componentProps: Record<string, unknown>,
    cssClass: string,
  ): Promise<R | undefined> {
    const modal = await this.modals.create({
      component: component as never,
      componentProps,
      backdropDismiss: false,
      keyboardClose: false,
      cssClass,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }

  async chatBox(conversationData: ConversationData): Promise<ChatBoxResult | undefined> {
    const component = await this.load('chatBox');
    return this.open<ChatBoxResult>(component, { conversationData }, 'chat-box-dialog');
  }

  async partner(userData: PartnerData): Promise<PartnerResult | undefined> {
    const component = await this.load('partner');
    return this.open<PartnerResult>(component, { userData }, 'chat-partner-dialog');
  }

  async groupInfo(
    messagesHeader: Conversation,
    userLoggedIn: unknown,
  ): Promise<GroupInfoResult | undefined> {
    const component = await this.load('groupInfo');
    return this.open<GroupInfoResult>(
      component,
      { messagesHeader, userLoggedIn },
      'chat-group-dialog',
    );
  }

  async groupCreate(userLoggedIn: unknown, conversations: unknown): Promise<unknown> {
    const component = await this.load('groupCreate');
    return this.open(
      component,
      {
        userLoggedIn,
        messagesHeader: conversations,
        userReceiver: {},
        editGroupTo: '',
        createNewGroupActive: 1,
        addUserInGroupActive: false,
      },
      'chat-group-dialog',
    );
  }

  /** Closes the top dialog with what it hands back. */
  close(result: unknown): Promise<boolean> {
    return this.modals.dismiss(result);
  }
}
