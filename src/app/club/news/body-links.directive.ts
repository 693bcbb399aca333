import { Directive, HostListener, output } from '@angular/core';

/**
 * One handler for every link of a body of server markup: a tap (or Enter on a focused link)
 * never follows the link inside the app; the address is handed on instead.
 */
@Directive({ selector: '[appBodyLinks]' })
export class BodyLinksDirective {
  readonly linkOpened = output<string | null>();

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest('a');
    if (!link) return;
    event.preventDefault();
    this.linkOpened.emit(link.getAttribute('href'));
  }
}
