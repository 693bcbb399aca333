import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const CHAT_PAGES: readonly FeaturePage[] = [
  page('chat', 'ChatPageModule', () =>
    import('./chat/chat-page.module').then((m) => m.ChatPageModule),
  ),
  page('chat-conversation', 'ConversationPageModule', () =>
    import('./conversation/conversation-page.module').then((m) => m.ConversationPageModule),
  ),
  page('chat-group', 'GroupPageModule', () =>
    import('./group/group-page.module').then((m) => m.GroupPageModule),
  ),
  // The group page is also reachable at its own name; no screen links there.
  page('group-info-modal', 'GroupPageModule', () =>
    import('./group/group-page.module').then((m) => m.GroupPageModule),
  ),
  page('chat-partner', 'PartnerPageModule', () =>
    import('./partner/partner-page.module').then((m) => m.PartnerPageModule),
  ),
  page('chat-dashboard', 'ChatDashboardPageModule', () =>
    import('./dashboard/dashboard-page.module').then((m) => m.ChatDashboardPageModule),
  ),
];

/** The chat page as a dialog, loaded when something shared from another app goes to a chat. */
export const loadChatPage = () => import('./chat/chat.page').then((m) => m.ChatPage);
