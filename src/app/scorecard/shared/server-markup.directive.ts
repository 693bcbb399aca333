import { Directive, ElementRef, HostListener, Input, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ZvUtil } from '../../core/util/zv-util.service';

/**
 * Shows a name or commentary from the server as sanitised markup. A tapped link never navigates
 * the web view: an http(s) address opens in the system browser, any other is ignored.
 */
@Directive({ selector: '[appServerMarkup]' })
export class ServerMarkupDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly zvUtil = inject(ZvUtil);

  @Input() set appServerMarkup(value: unknown) {
    const text = value === null || value === undefined ? '' : String(value);
    this.el.nativeElement.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const link = (event.target as HTMLElement | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    void this.zvUtil.openInBrowser(link.getAttribute('href'));
  }
}

/** What a tap on a player does: open the profile with the id, nothing without one. */
export function profileState(id: unknown): { playerId: unknown; backButton: true } | undefined {
  return id === undefined || id === null || id === ''
    ? undefined
    : { playerId: id, backButton: true };
}
