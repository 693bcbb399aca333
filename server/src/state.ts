import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { DEFAULT_CHAT_PASS_PHRASE, encipherChatText, saltFor } from './chat-cipher';

/** Where the fixtures live, from server/src (tsx, vitest) and from server/dist alike. */
export const FIXTURES_DIR = resolve(__dirname, '../fixtures');

export type Id = number;

export interface UserRecord {
  userId: Id;
  userName: string;
  /** Demo password, documented in fixtures/README.md; never sent in an answer. */
  password: string;
  fName: string;
  lName: string;
  profileImage: string;
  email: string;
  phone: string;
  isGlobalUser: number;
  academyClubId: Id;
  playerID: Id;
  dateOfBirth: string;
  gender: string;
  playingRole: string;
  battingStyle: string;
  bowlingStyle: string;
  sportTypes: string;
  backGroundImagePath: string;
}

export interface ClubRecord {
  clubId: Id;
  clubName: string;
  [field: string]: unknown;
}

export interface ConversationRecord {
  conversationId: string;
  groupName: string;
  groupImage: string;
  members: Id[];
  groupAdmins: Id[];
  chatDeletedMembers: Id[];
  /** Per member: the user ids that member has blocked. */
  blockedByUser: Record<string, Id[]>;
  /** Per member: messages waiting unread. */
  unReadByUser: Record<string, number>;
  /** Per member: the time up to which that member deleted the conversation for themselves. */
  clearedAt?: Record<string, string>;
}

export interface MessageRecord {
  messageId: string;
  conversationId: string;
  sender: Id;
  receiver: Id;
  msgType: string;
  /** Enciphered with the chat pass phrase, as the app sends it. */
  text: string;
  timestamp: string;
  status: string;
  replyMessageId: string | null;
  fileType?: string;
}

export interface NotificationRecord {
  notificationId: Id;
  userId: Id;
  readUnreadStatus: number;
  [field: string]: unknown;
}

export interface AppVersionEntry {
  name: string;
  value: string;
}

export interface UserStatus {
  status: string;
  time: string;
}

export interface StoredResource {
  contentType: string;
  data: Buffer;
}

interface MessageFixture extends Omit<MessageRecord, 'text'> {
  plainText: string;
}

interface Fixtures {
  users: UserRecord[];
  sessions: { token: string; userId: Id }[];
  clubs: ClubRecord[];
  leagues: Record<string, unknown>[];
  teams: Record<string, unknown>[];
  players: Record<string, unknown>[];
  notifications: NotificationRecord[];
  conversations: ConversationRecord[];
  messages: MessageFixture[];
  appVersions: { default: AppVersionEntry[]; byClub: Record<string, AppVersionEntry[]> };
  resources: Map<string, StoredResource>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The key a stored file is known by: its path below the resource base with a single leading
 * "/" (the server's paths look like "/documentsRep/..."). Repeated slashes are folded so that a
 * base ending in "/" followed by such a path still finds the file.
 */
export function resourceKey(path: string): string {
  return (
    '/' +
    path
      .split('/')
      .filter((part) => part !== '')
      .join('/')
  );
}

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

function readResources(root: string): Map<string, StoredResource> {
  const found = new Map<string, StoredResource>();
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else {
        const key = resourceKey(relative(root, full).split(sep).join('/'));
        found.set(key, { contentType: contentTypeOf(full), data: readFileSync(full) });
      }
    }
  };
  try {
    walk(root);
  } catch {
    // no seeded files: the store starts empty
  }
  return found;
}

function loadFixtures(dir: string): Fixtures {
  return {
    users: readJson(dir, 'users.json'),
    sessions: readJson(dir, 'sessions.json'),
    clubs: readJson(dir, 'clubs.json'),
    leagues: readJson(dir, 'leagues.json'),
    teams: readJson(dir, 'teams.json'),
    players: readJson(dir, 'players.json'),
    notifications: readJson(dir, 'notifications.json'),
    conversations: readJson(dir, 'conversations.json'),
    messages: readJson(dir, 'messages.json'),
    appVersions: readJson(dir, 'app-versions.json'),
    resources: readResources(join(dir, 'resources')),
  };
}

/** Freezes a parsed fixture all the way down, so no answer can change the seed by mistake. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * One area's own part of the state (the scoring matches, the desk, the search follows...): its
 * name and how a fresh copy is made. An area asks `state.area(AREA)` for its data; the state
 * seeds it on first use and drops it on `reset()`, so every reset starts each area anew.
 */
export interface StateArea<T> {
  readonly name: string;
  seed(state: StandInState): T;
}

export function defineArea<T>(name: string, seed: (state: StandInState) => T): StateArea<T> {
  return { name, seed };
}

export interface StateOptions {
  fixturesDir?: string;
  chatPassPhrase?: string;
}

/** Ids compare by value: the number 42 and the text "42" are the same id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Everything the stand-in knows, in memory only. Each server instance has its own; `reset()`
 * brings back the seeded fixtures.
 */
export class StandInState {
  users: UserRecord[] = [];
  sessions = new Map<string, Id>();
  clubs: ClubRecord[] = [];
  leagues: Record<string, unknown>[] = [];
  teams: Record<string, unknown>[] = [];
  players: Record<string, unknown>[] = [];
  notifications: NotificationRecord[] = [];
  conversations: ConversationRecord[] = [];
  messages: MessageRecord[] = [];
  private messageNumber = 1000;
  appVersions: Fixtures['appVersions'] = { default: [], byClub: {} };
  userStatus = new Map<Id, UserStatus>();
  /** Chat reports: who reported whom, with the message texts sent along. */
  chatReports: { by: Id; userId: Id; texts: string[] }[] = [];
  resources = new Map<string, StoredResource>();

  readonly fixturesDir: string;
  readonly chatPassPhrase: string;
  /** Parsed fixture files, read once per server and frozen; they never change in a run. */
  private readonly files = new Map<string, unknown>();
  private shared: Fixtures | undefined;
  /** The areas seeded since the last reset, each with its data. */
  private readonly areas = new Map<StateArea<unknown>, unknown>();

  constructor(options: StateOptions = {}) {
    this.fixturesDir = options.fixturesDir ?? FIXTURES_DIR;
    this.chatPassPhrase = options.chatPassPhrase ?? DEFAULT_CHAT_PASS_PHRASE;
    this.reset();
  }

  /** A fixture file's parsed JSON (read-only: clone what an area changes). */
  fixture<T>(name: string): T {
    if (!this.files.has(name)) this.files.set(name, deepFreeze(readJson(this.fixturesDir, name)));
    return this.files.get(name) as T;
  }

  /** A fixture file's text (keys, certificates). */
  fixtureText(name: string): string {
    const key = `text:${name}`;
    if (!this.files.has(key))
      this.files.set(key, readFileSync(join(this.fixturesDir, name), 'utf8'));
    return this.files.get(key) as string;
  }

  /** The area's data, seeded on first use after a reset. */
  area<T>(area: StateArea<T>): T {
    if (!this.areas.has(area)) this.areas.set(area, area.seed(this));
    return this.areas.get(area) as T;
  }

  reset(): void {
    this.shared ??= loadFixtures(this.fixturesDir);
    const f = this.shared;
    this.areas.clear();
    this.users = structuredClone(f.users);
    this.sessions = new Map(f.sessions.map((s) => [s.token, s.userId]));
    this.clubs = structuredClone(f.clubs);
    this.leagues = structuredClone(f.leagues);
    this.teams = structuredClone(f.teams);
    this.players = structuredClone(f.players);
    this.notifications = structuredClone(f.notifications);
    this.conversations = structuredClone(f.conversations);
    this.messages = f.messages.map(({ plainText, ...rest }) => ({
      ...structuredClone(rest),
      text: encipherChatText(plainText, this.chatPassPhrase, saltFor(rest.messageId)),
    }));
    this.appVersions = structuredClone(f.appVersions);
    this.userStatus = new Map();
    this.chatReports = [];
    // Buffers are shared with the cache; stored files are replaced, never changed in place.
    this.resources = new Map(f.resources);
  }

  /** The user a session token belongs to, or null (unknown token, "null", empty). */
  userIdForToken(token: string | null | undefined): Id | null {
    if (!token) return null;
    return this.sessions.get(token) ?? null;
  }

  createSession(userId: Id): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  findUser(userId: unknown): UserRecord | undefined {
    return this.users.find((u) => sameId(u.userId, userId));
  }

  findUserByPlayerId(playerId: unknown): UserRecord | undefined {
    return this.users.find((u) => u.playerID && sameId(u.playerID, playerId));
  }

  /** A number for a new message id, never used before in this run. */
  nextMessageNumber(): number {
    return ++this.messageNumber;
  }

  findConversation(conversationId: unknown): ConversationRecord | undefined {
    return this.conversations.find((c) => sameId(c.conversationId, conversationId));
  }

  isMember(conversation: ConversationRecord, userId: unknown): boolean {
    return (
      conversation.members.some((m) => sameId(m, userId)) &&
      !conversation.chatDeletedMembers.some((m) => sameId(m, userId))
    );
  }

  putResource(path: string, resource: StoredResource): string {
    const key = resourceKey(path);
    this.resources.set(key, resource);
    return key;
  }

  getResource(path: string): StoredResource | undefined {
    return this.resources.get(resourceKey(path));
  }
}
