/** Fixed values the app shows: the support chat partner, the loader's lines, chat group colours. */

/** The support account as a chat partner. */
export const ZV_SUPPORT_USER = {
  connectCount: 0,
  isConnected: 0,
  status: 'active',
  userId: 2376426,
  isActiveStatus: '',
  groupName: '',
  isZelvanoSupport: true,
  otherUserName: 'Zelvano Support',
  otherUserImagePath: 'assets/images/logo-ZV.png',
  otherUserId: 2376426,
  receiver: 2376426,
} as const;

export const LOADER_TEXTS = [
  'All set for the game.',
  'Time for the toss.',
  'It’s Game Time.',
  'Covers coming off.',
] as const;

export const GROUP_USERS_COLOR = [
  '#DC5357',
  '#6D53DC',
  '#009688',
  '#FF9800',
  '#5FB7E5',
  '#808000',
  '#607D8B',
  '#E91E63',
  '#03A9F4',
  '#8BC34A',
  '#9933CC',
  '#9A6324',
  '#990000',
  '#f032e6',
  '#CCFF33',
  '#666600',
  '#330066',
  '#3cb44b',
  '#CDDC39',
  '#AB91C6',
] as const;
