import { Directive, ElementRef, HostListener, Input, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ZvUtil } from '../../core/util/zv-util.service';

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

  @Input() set appServerMarkup(value: unknown) {
    const text = value === null || value === undefined ? '' : String(value);
    // Without a tag or an entity a text holds no markup: it is shown as it is, unparsed (most
    // commentary lines are such, and a long match shows hundreds of them).
    if (!/[<&]/.test(text)) {
      this.el.nativeElement.textContent = text;
      return;
    }
    this.el.nativeElement.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
    // A server's picture without a description is decoration to a screen reader.
    for (const img of Array.from(this.el.nativeElement.querySelectorAll('img:not([alt])')))
      img.setAttribute('alt', '');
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
