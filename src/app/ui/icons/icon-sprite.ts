// Each icon's SVG file from the `ionicons` package, read as text at build time. Not through
// `ionicons/icons`: that one module holds every icon the app uses anywhere, so the first screen
// would fetch all of them for the six it draws.
import calendarOutline from '../../../../node_modules/ionicons/dist/svg/calendar-outline.svg' with {
  loader: 'text',
};
import chatbubbleOutline from '../../../../node_modules/ionicons/dist/svg/chatbubble-outline.svg' with {
  loader: 'text',
};
import chevronBack from '../../../../node_modules/ionicons/dist/svg/chevron-back.svg' with {
  loader: 'text',
};
import chevronDown from '../../../../node_modules/ionicons/dist/svg/chevron-down.svg' with {
  loader: 'text',
};
import closeCircleOutline from '../../../../node_modules/ionicons/dist/svg/close-circle-outline.svg' with {
  loader: 'text',
};
import ellipsisHorizontal from '../../../../node_modules/ionicons/dist/svg/ellipsis-horizontal.svg' with {
  loader: 'text',
};
import languageOutline from '../../../../node_modules/ionicons/dist/svg/language-outline.svg' with {
  loader: 'text',
};
import menuSharp from '../../../../node_modules/ionicons/dist/svg/menu-sharp.svg' with {
  loader: 'text',
};
import notificationsOutline from '../../../../node_modules/ionicons/dist/svg/notifications-outline.svg' with {
  loader: 'text',
};
import refreshOutline from '../../../../node_modules/ionicons/dist/svg/refresh-outline.svg' with {
  loader: 'text',
};
import searchOutline from '../../../../node_modules/ionicons/dist/svg/search-outline.svg' with {
  loader: 'text',
};
import shareSocialOutline from '../../../../node_modules/ionicons/dist/svg/share-social-outline.svg' with {
  loader: 'text',
};

const DATA_PREFIX = 'data:image/svg+xml;utf8,';

/** An icon as Ionicons' own components take it: the SVG as a data URL. */
const asDataUrl = (svg: string): string => DATA_PREFIX + svg.trim();

/**
 * The app's own icons, taken at build time from the `ionicons` package (only the icons named here
 * reach the bundle), as data URLs. Widgets draw them with `<app-icon>`; add an icon here rather
 * than copying its shapes into a template.
 */
export const ICON_SPRITE = {
  back: asDataUrl(chevronBack),
  calendar: asDataUrl(calendarOutline),
  'chatbubble-outline': asDataUrl(chatbubbleOutline),
  'chevron-down': asDataUrl(chevronDown),
  'close-circle': asDataUrl(closeCircleOutline),
  'ellipsis-horizontal': asDataUrl(ellipsisHorizontal),
  language: asDataUrl(languageOutline),
  menu: asDataUrl(menuSharp),
  notifications: asDataUrl(notificationsOutline),
  refresh: asDataUrl(refreshOutline),
  search: asDataUrl(searchOutline),
  share: asDataUrl(shareSocialOutline),
  'share-social-outline': asDataUrl(shareSocialOutline),
} as const;

export type SpriteIconName = keyof typeof ICON_SPRITE;

/**
 * Icons that only some pages draw: the entry that carries their pictures (`ui/reaction-icons`,
 * the feed's like and dislike; `ui/insight-icons`, the scorecard's insight buttons) adds them when
 * one of those pages imports it, so the first screen does not fetch them.
 */
export type AddedIconName = 'thumbs-up' | 'thumbs-down' | 'stats-chart';

const ADDED: Partial<Record<AddedIconName, string>> = {};

/** Adds the pictures of icons, as the SVG files' text. */
export function addIcons(icons: Partial<Record<AddedIconName, string>>): void {
  for (const [name, svg] of Object.entries(icons)) {
    if (svg !== undefined) ADDED[name as AddedIconName] = svg.trim();
  }
}

export type IconName = SpriteIconName | AddedIconName;

/** Whether the icon is one of the sprite's (drawn from its picture), not an added one. */
export const isSpriteIcon = (name: IconName): name is SpriteIconName => name in ICON_SPRITE;

/** The icon's SVG markup (none for an added icon whose entry was not imported). */
export function iconMarkup(name: IconName): string {
  if (isSpriteIcon(name)) return ICON_SPRITE[name].slice(DATA_PREFIX.length);
  return ADDED[name as AddedIconName] ?? '';
}

/** SVG markup as an image's address, encoded whole. */
export const svgImageUrl = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`;

/** The sprite's icons in their order in its picture. */
const SPRITE_ORDER = Object.keys(ICON_SPRITE) as SpriteIconName[];
/** How many icons the sprite's picture holds, side by side. */
export const SPRITE_SIZE = SPRITE_ORDER.length;
/** How far apart (user units) the sprite's icons stand in its picture, each in a square. */
const SPRITE_CELL = 512;

/**
 * Every icon of the sprite in one picture, side by side, each scaled into a square of its own.
 * The browser sets up a whole document for each SVG picture it draws (a few milliseconds each on a
 * phone, in the frame that first shows them), so icons that share one picture cost that once.
 */
export function spriteMarkup(): string {
  const cells = SPRITE_ORDER.map((name, i) => {
    const svg = iconMarkup(name);
    const viewBox = /^<svg\b[^>]*\bviewBox="([^"]*)"/.exec(svg)?.[1] ?? '0 0 512 512';
    const inner = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
    return (
      `<svg x="${i * SPRITE_CELL}" y="0" width="${SPRITE_CELL}" height="${SPRITE_CELL}" ` +
      `viewBox="${viewBox}">${inner}</svg>`
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" ` +
    `viewBox="0 0 ${SPRITE_SIZE * SPRITE_CELL} ${SPRITE_CELL}">${cells.join('')}</svg>`
  );
}

/**
 * Where a sprite icon's square is in the sprite's picture, as a mask position: the picture is
 * drawn as many boxes wide as it has icons, and shifted so that the icon's square fills the box.
 */
export function spritePosition(name: SpriteIconName): string {
  const at = SPRITE_ORDER.indexOf(name);
  return `${SPRITE_SIZE > 1 ? (at / (SPRITE_SIZE - 1)) * 100 : 0}% 0`;
}

/**
 * The CSS rule that masks the sprite's `<app-icon>`s with its picture (`url(...)`), drawn as many
 * boxes wide as it has icons (an icon's box is square). The rule of a name places its icon; an
 * icon of another name is not masked by the sprite.
 */
export function spriteRule(image: string): string {
  const names = SPRITE_ORDER.map((name) => `[data-icon="${name}"]`).join(', ');
  return (
    `app-icon:is(${names}) { -webkit-mask-image: ${image}; mask-image: ${image}; ` +
    `-webkit-mask-size: ${SPRITE_SIZE * 100}% 100%; mask-size: ${SPRITE_SIZE * 100}% 100%; }`
  );
}

/**
 * The CSS rule that gives `<app-icon>`s of this name their shape (none for an added icon whose
 * entry was not imported): a sprite icon's place in the sprite's picture (`spriteRule`), or an
 * added icon's own picture, as a mask over the text colour. An SVG is encoded whole, so no quote
 * or bracket of it can end the `url()`.
 */
export function iconRule(name: IconName): string {
  const selector = `app-icon[data-icon="${name}"]`;
  if (isSpriteIcon(name)) {
    const at = spritePosition(name);
    return `${selector} { -webkit-mask-position: ${at}; mask-position: ${at}; }`;
  }
  const svg = iconMarkup(name);
  if (!svg) return '';
  const image = `url("${svgImageUrl(svg)}")`;
  return `${selector} { -webkit-mask-image: ${image}; mask-image: ${image}; }`;
}
