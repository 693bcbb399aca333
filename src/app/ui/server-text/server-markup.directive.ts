import {
  Directive,
  ElementRef,
  HostListener,
  SecurityContext,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ZvUtil } from '../../core/util/zv-util.service';

/**
 * Shows markup from the server (commentary, news, posts, about texts) sanitised. A tapped link
 * never navigates the web view: an http(s) address opens in the in-app browser, any other
 * (relative, javascript:, data:, app schemes) is ignored.
 */
@Directive({ selector: '[appServerMarkup]', host: { '[innerHTML]': 'markup()' } })
export class ServerMarkupDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly zvUtil = inject(ZvUtil);

  readonly appServerMarkup = input<unknown>();

  /** The markup as shown: sanitised here, so what is drawn never depends on the binding's own pass. */
  readonly markup = computed(() => {
    const value = this.appServerMarkup();
    const text = value === null || value === undefined ? '' : String(value);
    return this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
  });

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
