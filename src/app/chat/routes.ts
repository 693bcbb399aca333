import { importAfresh } from '../core/util/fresh-import';
import type { Provider } from '@angular/core';
import { type FeaturePage, page } from '../core/util/page-routes';
import { CHAT_DIALOG_LOADERS, type ChatDialogLoaders } from './chat-dialogs';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const CHAT_PAGES: readonly FeaturePage[] = [
  page('chat', 'ChatPageModule', () =>
    importAfresh(() => import('./chat/chat-page.module')).then((m) => m.ChatPageModule),
  ),
  page('chat-conversation', 'ConversationPageModule', () =>
    importAfresh(() => import('./conversation/conversation-page.module')).then(
      (m) => m.ConversationPageModule,
    ),
  ),
  page('chat-group', 'GroupPageModule', () =>
    importAfresh(() => import('./group/group-page.module')).then((m) => m.GroupPageModule),
  ),
  // The group page is also reachable at its own name; no screen links there.
  page('group-info-modal', 'GroupPageModule', () =>
    importAfresh(() => import('./group/group-page.module')).then((m) => m.GroupPageModule),
  ),
  page('chat-partner', 'PartnerPageModule', () =>
    importAfresh(() => import('./partner/partner-page.module')).then((m) => m.PartnerPageModule),
  ),
  page('chat-dashboard', 'ChatDashboardPageModule', () =>
    importAfresh(() => import('./dashboard/dashboard-page.module')).then(
      (m) => m.ChatDashboardPageModule,
    ),
  ),
];

/** The chat page as a dialog, loaded when something shared from another app goes to a chat. */
export const loadChatPage = () =>
  importAfresh(() => import('./chat/chat.page')).then((m) => m.ChatPage);

/** Where chat's dialogs are: the conversation, the partner card, group info and group creation. */
const CHAT_DIALOG_CODE: ChatDialogLoaders = {
  chatBox: () =>
    importAfresh(() => import('./conversation/conversation.page')).then((m) => m.ChatBoxComponent),
  partner: () =>
    importAfresh(() => import('./partner/partner.page')).then((m) => m.ProfileViewModalComponent),
  groupInfo: () =>
    importAfresh(() => import('./group/group.page')).then((m) => m.GroupInfoModalPage),
  groupCreate: () =>
    importAfresh(() => import('./group/group.page')).then((m) => m.GroupCreateModalComponent),
};

/** The app provides these once, so that chat's stores open its dialogs without naming them. */
export const CHAT_DIALOG_PROVIDERS: Provider[] = [
  { provide: CHAT_DIALOG_LOADERS, useValue: CHAT_DIALOG_CODE },
];
