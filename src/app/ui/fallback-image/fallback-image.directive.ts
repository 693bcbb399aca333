import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/**
 * Replaces a picture that fails to load by a default picture of its kind, once (a default that
 * fails too is left alone rather than retried forever).
 */
@Directive({ selector: 'img[appFallback]' })
export class FallbackImageDirective {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef);
  readonly appFallback = input('');

  @HostListener('error')
  onError(): void {
    const el = this.img.nativeElement;
    if (!this.appFallback() || el.dataset['fallback'] === 'done') return;
    el.dataset['fallback'] = 'done';
    el.src = this.appFallback();
  }
}
