import { DOCUMENT, Injectable, type OnDestroy, inject } from '@angular/core';
import { type IconName, iconRule } from './icon-sprite';

/**
 * The style sheet of the icons drawn so far: one rule a name, added the first time an icon of
 * that name is drawn, so that every icon of a name shares one picture. The sheet goes with the
 * app that drew it: a page holding a second app (or the next test) starts from none.
 */
@Injectable({ providedIn: 'root' })
export class IconStyles implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly named = new Set<IconName>();
  private sheet: CSSStyleSheet | undefined;

  /** Adds the rule of an icon's name, once. */
  add(name: IconName): void {
    if (this.named.has(name)) return;
    const rule = iconRule(name);
    // An added icon whose entry is not imported yet: it draws nothing until it is.
    if (!rule) return;
    this.named.add(name);
    const sheet = (this.sheet ??= this.newSheet());
    sheet.insertRule(rule, sheet.cssRules.length);
  }

  ngOnDestroy(): void {
    this.sheet?.ownerNode?.remove();
    this.sheet = undefined;
    this.named.clear();
  }

  private newSheet(): CSSStyleSheet {
    const style = this.document.createElement('style');
    style.setAttribute('data-app-icons', '');
    this.document.head.append(style);
    if (!style.sheet) throw new Error('the icon styles have no sheet');
    return style.sheet;
  }
}
