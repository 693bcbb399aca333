/** What decides the side menu's entries; read again whenever the screen refreshes. */
export interface SideMenuContext {
  signedIn: boolean;
  /** The generic build (no custom club and no association). */
  generic: boolean;
  hideChatInternational: boolean;
  /** The stored academy role text: "", one role, or several joined by ",". */
  academyRole: string;
  admin: boolean;
}

/** What a tap on an entry does. */
export type SideMenuAction =
  /** A plain route link without navigation state and without a sign-in check. */
  | { kind: 'open'; url: string }
  /** Opens the path when signed in or when `open` is set; otherwise the sign-in prompt. */
  | { kind: 'pageRouting'; url: string; open: boolean }
  /** Switches the my-games segment, then opens my games. */
  | { kind: 'segment'; segment: 'leagues' | 'matches' | 'schedule' }
  | { kind: 'settings' }
  | { kind: 'registerLeague' }
  | { kind: 'external'; target: 'oldApp' | 'merxo' | 'dravik' };

export interface SideMenuEntry {
  id: string;
  /** Translation key of the text. */
  key?: string;
  /** The English text of the key. */
  text: string;
  /** A picture under assets/images/, or a named icon of the icon set. */
  icon: { src: string } | { name: string };
  action: SideMenuAction;
  /** Tiles carry an outside-link mark instead of the forward chevron. */
  tile?: boolean;
}

export interface SideMenuGroup {
  group: number;
  entries: SideMenuEntry[];
}

const pic = (file: string): { src: string } => ({ src: `assets/images/icons/${file}` });

/** The roles of a role text: "coach,player" holds both coach and player. */
export function academyRoles(roleText: string | null | undefined): string[] {
  return (roleText ?? '')
    .split(',')
    .map((r) => r.trim())
    .filter((r) => r !== '');
}

/** The side menu's groups, top to bottom; empty groups are left out. */
export function sideMenuGroups(ctx: SideMenuContext): SideMenuGroup[] {
  const roles = academyRoles(ctx.academyRole);
  const has = (role: string): boolean => roles.includes(role);
  const groups: SideMenuGroup[] = [];
  const add = (group: number, entries: (SideMenuEntry | false)[]): void => {
    const shown = entries.filter((e): e is SideMenuEntry => e !== false);
    if (shown.length > 0) groups.push({ group, entries: shown });
  };

  add(1, [
    ctx.admin && {
      id: 'adminDashboard',
      key: 'ADMIN_DASHBOARD',
      text: 'Admin Dashboard',
      icon: pic('home.svg'),
      action: { kind: 'open', url: '/maintabs/dashboard-list' },
    },
  ]);
  add(2, [
    {
      id: 'home',
      key: 'HOME',
      text: 'Home',
      icon: pic('home.svg'),
      action: { kind: 'open', url: '/maintabs/homefeed' },
    },
    !ctx.hideChatInternational && {
      id: 'international',
      key: 'INTERNATIONAL',
      text: 'International',
      icon: pic('international.svg'),
      action: { kind: 'open', url: '/maintabs/international' },
    },
    {
      id: 'search',
      key: 'SEARCH',
      text: 'Search',
      icon: pic('search.svg'),
      action: { kind: 'pageRouting', url: '/maintabs/search', open: true },
    },
  ]);
  add(3, [
    {
      id: 'myLeagues',
      key: 'MY_LEAGUES',
      text: 'My Leagues',
      icon: pic('myleague.svg'),
      action: { kind: 'segment', segment: 'leagues' },
    },
    {
      id: 'myMatches',
      key: 'MY_MATCHES',
      text: 'My Matches',
      icon: pic('mygames.svg'),
      action: { kind: 'segment', segment: 'matches' },
    },
    {
      id: 'mySchedule',
      key: 'MY_SCHEDULES',
      text: 'My Schedule',
      icon: pic('myschedule.svg'),
      action: { kind: 'segment', segment: 'schedule' },
    },
  ]);
  add(4, [
    {
      id: 'liveScoring',
      key: 'LIVE_SCORING',
      text: 'Live Scoring',
      icon: pic('live-scoring.svg'),
      action: { kind: 'pageRouting', url: '/maintabs/live-scoring-list-new', open: false },
    },
    ctx.generic && {
      id: 'liveStreaming',
      key: 'LIVE_STREAMING',
      text: 'Live Streaming',
      icon: pic('live-streaming.svg'),
      action: { kind: 'pageRouting', url: '/maintabs/live-streaming-list', open: false },
    },
  ]);
  if (ctx.signedIn) {
    add(5, [
      {
        id: 'localStorage',
        key: 'LOCAL_STORAGE',
        text: 'Local Storage',
        icon: pic('local-storage.svg'),
        action: { kind: 'open', url: '/maintabs/local-storage' },
      },
      has('player') && {
        id: 'payments',
        key: 'PAYMENTS',
        text: 'Payments',
        icon: { name: 'cash-outline' },
        action: { kind: 'open', url: '/maintabs/payments' },
      },
      roles.length > 0 && {
        id: 'attendanceScan',
        key: 'QR_SCAN_ATTENDANCE',
        text: 'QR Scan Attendance',
        icon: { name: 'qr-code-outline' },
        action: { kind: 'open', url: '/maintabs/attendance-scan' },
      },
      {
        id: 'assessments',
        key: 'ASSESSMENTS',
        text: 'Assessments',
        icon: { name: 'book-outline' },
        action: { kind: 'open', url: '/maintabs/assessments-list' },
      },
      (has('coach') || has('staff')) && {
        id: 'uploadTrainingVideos',
        key: 'UPLOAD_TRAINING_VIDEOS',
        text: 'Upload Training Videos',
        icon: { name: 'videocam-outline' },
        action: { kind: 'open', url: '/maintabs/upload-training-videos' },
      },
      has('player') && {
        id: 'myTrainingVideos',
        key: 'MY_TRAINING_VIDEOS',
        text: 'My Training Videos',
        icon: { name: 'videocam-outline' },
        action: { kind: 'open', url: '/maintabs/my-training-videos' },
      },
    ]);
  }
  add(6, [
    {
      id: 'settings',
      key: 'SETTINGS',
      text: 'Settings',
      icon: { name: 'settings-outline' },
      action: { kind: 'settings' },
    },
  ]);
  if (ctx.generic) {
    add(7, [
      {
        id: 'registerLeague',
        key: 'REGISTER_LEAGUE',
        text: 'Register League',
        icon: { name: 'person-add-outline' },
        action: { kind: 'registerLeague' },
        tile: true,
      },
      {
        id: 'dravik',
        key: 'DRAVIK',
        text: 'Dravik',
        icon: { name: 'dice-outline' },
        action: { kind: 'external', target: 'dravik' },
        tile: true,
      },
    ]);
    add(8, [
      {
        id: 'merxo',
        key: 'MERXO',
        text: 'Merxo',
        icon: { name: 'storefront-outline' },
        action: { kind: 'external', target: 'merxo' },
        tile: true,
      },
      {
        id: 'oldApp',
        key: 'OLD_APP',
        text: 'Old App',
        icon: { src: 'assets/images/logo-ZV.png' },
        action: { kind: 'external', target: 'oldApp' },
        tile: true,
      },
    ]);
  }
  return groups;
}
