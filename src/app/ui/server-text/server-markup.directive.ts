import {
  Directive,
  ElementRef,
  HostListener,
  SecurityContext,
  effect,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ZvUtil } from '../../core/util/zv-util.service';
import { simpleMarkup } from './simple-markup';

/**
 * Shows markup from the server (commentary, news, posts, about texts) sanitised. A tapped link
 * never navigates the web view: an http(s) address opens in the in-app browser, any other
 * (relative, javascript:, data:, app schemes) is ignored.
 */
@Directive({ selector: '[appServerMarkup]' })
export class ServerMarkupDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly zvUtil = inject(ZvUtil);

  readonly appServerMarkup = input<unknown>();

  constructor() {
    // Written here, once per new value, so what is drawn never depends on a binding's own pass.
    effect(() => {
      const value = this.appServerMarkup();
      const text = value === null || value === undefined ? '' : String(value);
      const el = this.el.nativeElement;
      // Without a tag or an entity a text holds no markup: it is shown as it is, unparsed (most
      // commentary lines are such, and a long match shows hundreds of them).
      if (!/[<&]/.test(text)) {
        el.textContent = text;
        return;
      }
      const simple = simpleMarkup(text, el.ownerDocument);
      if (simple) {
        el.replaceChildren(simple);
        return;
      }
      el.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
      // A server's picture without a description is decoration to a screen reader.
      for (const img of Array.from(el.querySelectorAll('img:not([alt])')))
        img.setAttribute('alt', '');
    });
  }

  @HostListener('click', ['$event'])
  @HostListener('auxclick', ['$event'])
  onClick(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a, area') : null;
    if (!link || !this.el.nativeElement.contains(link)) return;
    event.preventDefault();
    void this.zvUtil.openInBrowser(link.getAttribute('href'));
  }
}
