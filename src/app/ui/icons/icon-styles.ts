import { DOCUMENT, Injectable, type OnDestroy, inject } from '@angular/core';
import { onIdle } from '../../core/util/idle';
import {
  type IconName,
  SPRITE_SIZE,
  iconMarkup,
  iconRule,
  isSpriteIcon,
  spriteMarkup,
  spriteRule,
  svgImageUrl,
} from './icon-sprite';

/**
 * How wide (CSS pixels) an icon's picture is drawn for the page to mask with: the largest icon
 * the app draws is 26 px, so this keeps it sharp at twice its size (200% zoom) as well.
 */
const PICTURE_CSS_PX = 56;
/** How long a bitmap waits for idle time at most. */
const IDLE_WAIT_MS = 5000;

/**
 * The style sheet of the icons drawn so far: the sprite's picture, which every icon of the sprite
 * shares, and one rule a name, added the first time an icon of that name is drawn (its place in
 * the sprite, or an added icon's own picture). The sheet and its bitmaps go with the app that drew
 * them: a page holding a second app (or the next test) starts from none.
 *
 * A picture starts as SVG, then becomes a bitmap drawn once from it. The browser paints an SVG
 * picture anew for every element it first paints, a cost that every card of a list paid for each
 * of its icons in the frame that drew it; a bitmap is only copied.
 */
@Injectable({ providedIn: 'root' })
export class IconStyles implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly named = new Set<IconName>();
  private sheet: CSSStyleSheet | undefined;
  /** The bitmaps' addresses, and what is still to draw one when it gets its turn. */
  private readonly bitmaps: string[] = [];
  private readonly pending = new Set<() => void>();
  /** Stops following the forced colours' setting. */
  private unwatchForcedColours: (() => void) | undefined;

  /** Adds the rule of an icon's name, once. */
  add(name: IconName): void {
    if (this.named.has(name)) return;
    const rule = iconRule(name);
    // An added icon whose entry is not imported yet: it draws nothing until it is.
    if (!rule) return;
    this.named.add(name);
    const sheet = (this.sheet ??= this.newSheet());
    const added = sheet.cssRules[sheet.insertRule(rule, sheet.cssRules.length)];
    // A sprite icon's rule only places it: its picture is the sprite's.
    if (added instanceof CSSStyleRule && !isSpriteIcon(name)) {
      this.drawAsBitmap(iconMarkup(name), added, 1);
    }
  }

  ngOnDestroy(): void {
    this.unwatchForcedColours?.();
    this.unwatchForcedColours = undefined;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
    for (const url of this.bitmaps.splice(0)) URL.revokeObjectURL(url);
    this.sheet?.ownerNode?.remove();
    this.sheet = undefined;
    this.named.clear();
  }

  private newSheet(): CSSStyleSheet {
    const style = this.document.createElement('style');
    style.setAttribute('data-app-icons', '');
    this.document.head.append(style);
    const sheet = style.sheet;
    if (!sheet) throw new Error('the icon styles have no sheet');
    const sprite = spriteMarkup();
    const rule = sheet.cssRules[sheet.insertRule(spriteRule(`url("${svgImageUrl(sprite)}")`), 0)];
    if (rule instanceof CSSStyleRule) this.drawAsBitmap(sprite, rule, SPRITE_SIZE);
    this.watchForcedColours();
    return sheet;
  }

  /**
   * When forced colours are turned on or off, Chromium can keep an icon in the colour its text had
   * before (a white header icon on the forced white page: no icon at all) until something else
   * restyles that icon. A property of each icon's own that changes with the setting restyles it.
   */
  private watchForcedColours(): void {
    const view = this.document.defaultView;
    const query = view?.matchMedia?.('(forced-colors: active)');
    if (!query) return;
    const mark = () => {
      const value = query.matches ? '1' : '0';
      for (const icon of Array.from(this.document.querySelectorAll<HTMLElement>('app-icon')))
        icon.style.setProperty('--app-forced-colours', value);
    };
    query.addEventListener('change', mark);
    this.unwatchForcedColours = () => {
      query.removeEventListener('change', mark);
    };
  }

  /**
   * Draws the SVG (`squares` icons wide, one high) into a bitmap and gives the rule that bitmap,
   * once the page is idle. Where the browser cannot (no canvas, a failed draw), the rule keeps the
   * SVG, which looks the same.
   */
  private drawAsBitmap(svg: string, rule: CSSStyleRule, squares: number): void {
    const view = this.document.defaultView;
    const canvas = this.document.createElement('canvas');
    if (!view || typeof canvas.toBlob !== 'function') return;
    const size = Math.ceil(PICTURE_CSS_PX * Math.max(1, view.devicePixelRatio || 1));
    const width = size * squares;
    const sized = svg.replace(/^<svg\b/, `<svg width="${width}" height="${size}"`);
    const picture = new view.Image(width, size);
    picture.onload = () => {
      if (!this.sheet) return;
      canvas.width = width;
      canvas.height = size;
      const context = canvas.getContext('2d');
      if (!context) return;
      context.drawImage(picture, 0, 0, width, size);
      canvas.toBlob((bitmap) => {
        if (!bitmap || !this.sheet) return;
        // Kept for as long as the app: the sprite's bitmap, and one small bitmap an added icon.
        const url = URL.createObjectURL(bitmap);
        this.bitmaps.push(url);
        const image = `url("${url}")`;
        rule.style.setProperty('-webkit-mask-image', image);
        rule.style.setProperty('mask-image', image);
      }, 'image/png');
    };
    // In idle time: the first screen's icons are drawn from their SVGs, and the start-up is not
    // held up by drawing and encoding their bitmaps.
    const source = svgImageUrl(sized);
    const start = () => {
      this.pending.delete(cancel);
      picture.src = source;
    };
    const cancel = onIdle(start, IDLE_WAIT_MS, 0);
    this.pending.add(cancel);
  }
}
