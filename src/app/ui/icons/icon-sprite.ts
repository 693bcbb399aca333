import {
  calendarOutline,
  chevronBack,
  chatbubbleOutline,
  chevronDown,
  closeCircleOutline,
  ellipsisHorizontal,
  languageOutline,
  menuSharp,
  notificationsOutline,
  refreshOutline,
  searchOutline,
  shareSocialOutline,
  thumbsDown,
  thumbsUp,
} from 'ionicons/icons';

/**
 * The app's own icons, taken at build time from the `ionicons` package (each import is the icon's
 * SVG, so only the icons named here reach the bundle). Widgets draw them with `<app-icon>`; add
 * an icon here rather than copying its shapes into a template.
 */
export const ICON_SPRITE = {
  back: chevronBack,
  calendar: calendarOutline,
  'chatbubble-outline': chatbubbleOutline,
  'chevron-down': chevronDown,
  'close-circle': closeCircleOutline,
  'ellipsis-horizontal': ellipsisHorizontal,
  language: languageOutline,
  menu: menuSharp,
  notifications: notificationsOutline,
  refresh: refreshOutline,
  search: searchOutline,
  share: shareSocialOutline,
  'share-social-outline': shareSocialOutline,
  'thumbs-down': thumbsDown,
  'thumbs-up': thumbsUp,
} as const;

export type IconName = keyof typeof ICON_SPRITE;

const DATA_PREFIX = /^data:image\/svg\+xml;utf8,/;

/** The icon's SVG markup, from the package's data URL. */
export function iconMarkup(name: IconName): string {
  const data = ICON_SPRITE[name];
  return DATA_PREFIX.test(data) ? data.replace(DATA_PREFIX, '') : decodeURIComponent(data);
}
