import type { TabBarButton, TabPicture } from '../../ui/tab-bar';
import type { ChatId, Conversation } from '../../core/models/chat';

/** The page paths on which the tab bar is visible. */
export const POSSIBLE_TABS = ['homefeed', 'mygames', 'international', 'chat'] as const;
export type MainTab = (typeof POSSIBLE_TABS)[number];

/** A tab bar button: the tab it selects ('post': the Add button), its label, its pictures. */
export type TabButton = TabBarButton<MainTab | 'post'>;

const button = (
  tab: TabButton['tab'],
  name: string,
  labelKey: string,
  picture: TabPicture,
): TabButton => ({ tab, cssClass: `tab-${name}`, labelKey, picture });

const ALL_BUTTONS: readonly TabButton[] = [
  button('homefeed', 'homefeed', 'HOME', 'home'),
  button('mygames', 'mygames', 'MY_GAMES', 'mygames'),
  button('post', 'add', 'ADD', 'add'),
  button('international', 'international', 'INTERNATIONAL', 'international'),
  button('chat', 'chat', 'CHAT', 'chat'),
];
const WITHOUT_CHAT: readonly TabButton[] = ALL_BUTTONS.slice(0, 3);

/** The tab bar's buttons, in order; a build that hides chat and international has three. */
export function tabButtons(hideChatInternational: boolean): readonly TabButton[] {
  return hideChatInternational ? WITHOUT_CHAT : ALL_BUTTONS;
}

/** Other paths of a tab's own page ("my-games" is the My Games page, opened by notifications). */
const TAB_ALIASES: Readonly<Record<string, MainTab>> = { 'my-games': 'mygames' };

/**
 * The tab a URL selects, or undefined when the tab bar is hidden there: the text after the last
 * "/" must be a tab's path, or another path of its page, exactly (a query behind it hides the bar).
 */
export function tabForUrl(url: string): MainTab | undefined {
  const last = url.slice(url.lastIndexOf('/') + 1);
  if ((POSSIBLE_TABS as readonly string[]).includes(last)) return last as MainTab;
  return Object.hasOwn(TAB_ALIASES, last) ? TAB_ALIASES[last] : undefined;
}

/** The walk-through pictures, in order: seven in this build, eight in the generic build. */
export function walkThroughPictures(generic: boolean): string[] {
  const count = generic ? 8 : 7;
  return Array.from({ length: count }, (_, i) => `assets/wm/wm-${i + 1}.png`);
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function blocks(conversation: Conversation | undefined, userId: unknown): boolean {
  const blocked = conversation?.chatBlockedMembers;
  const ids = typeof blocked === 'string' ? blocked.split(',') : blocked;
  return (
    Array.isArray(ids) && ids.some((b) => sameId(typeof b === 'string' ? b.trim() : b, userId))
  );
}

/**
 * The users from whom unread messages wait, as one conversation list tells: conversations whose
 * last message is not the user's own, with unread messages, from someone not blocked. Each new
 * list gives the whole set anew, so it shrinks when conversations have been read.
 */
export function unreadSenders(
  list: Conversation[] | null | undefined,
  userId: string | null | undefined,
): ChatId[] {
  if (!Array.isArray(list) || list.length === 0 || !userId) return [];
  const senders: ChatId[] = [];
  for (const c of list) {
    if (sameId(c.lastMsgUserId, userId)) continue;
    if (!(Number(c.unReadCount) > 0)) continue;
    const other = c.otherUserId;
    if (other === undefined || other === null || blocks(c, other)) continue;
    if (!senders.some((s) => sameId(s, other))) senders.push(other);
  }
  return senders;
}

/**
 * Whether a message from the socket counts for the badge: only once a non-empty conversation list
 * has been received, and not when its conversation lists the sender as blocked (a conversation
 * not in the list counts as not blocked).
 */
export function countsIncomingMessage(
  list: Conversation[] | null | undefined,
  conversationId: unknown,
  senderId: unknown,
): boolean {
  if (!Array.isArray(list) || list.length === 0) return false;
  const conversation = list.find((c) => sameId(c.conversationId, conversationId));
  return !blocks(conversation, senderId);
}

/** One entry of the Add button's popover. */
export interface AddEntry {
  id: 'post' | 'score' | 'stream';
  key: string;
  text: string;
  icon: string;
  url: string;
}

/** The popover's entries: Post unless the social part is hidden, Score, Stream in the generic build. */
export function addPopoverEntries(hideSocial: boolean, generic: boolean): AddEntry[] {
  const entries: AddEntry[] = [];
  if (!hideSocial) {
    entries.push({
      id: 'post',
      key: 'POST',
      text: 'Post',
      icon: 'assets/images/icons/create-post.svg',
      url: '/maintabs/create-post',
    });
  }
  entries.push({
    id: 'score',
    key: 'SCORE',
    text: 'Score',
    icon: 'assets/images/icons/create-score.svg',
    url: '/maintabs/live-scoring-list-new',
  });
  if (generic) {
    entries.push({
      id: 'stream',
      key: 'STREAM',
      text: 'Stream',
      icon: 'assets/images/icons/create-stream.svg',
      url: '/maintabs/live-streaming-list',
    });
  }
  return entries;
}
