/*
 * Checks the markup directive through a host component with one bound div, and the profile rule
 * exported from the same module. `render` injects a fake `ZvUtil` that records the address to
 * open, while the sanitising is left to Angular's real `DomSanitizer`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ServerMarkupDirective, profileState } from './server-markup.directive';

@Component({
  template: `<div [appServerMarkup]="text"></div>`,
  imports: [ServerMarkupDirective],
})
class HostComponent {
  text = '';
}

describe('server markup', () => {
  beforeEach(() => TestBed.resetTestingModule());

  function render(text: string) {
    const zvUtil = { openInBrowser: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: ZvUtil, useValue: zvUtil }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text = text;
    // The directive's input setter runs in this call, so the text must be set before it and the
    // div read after it.
    fixture.detectChanges();
    return { el: fixture.nativeElement.querySelector('div') as HTMLElement, zvUtil };
  }

  it('shows markup sanitised: no script, no handler, no script address', () => {
    const { el } = render(
      '<b>Ravi</b><script>x()</script><img src=x onerror="x()"><a href="javascript:x()">j</a>',
    );
    expect(el.querySelector('b')?.textContent).toBe('Ravi');
    // Matches `javascript:` only right after the opening quote, because Angular's sanitizer keeps
    // such an address and prefixes it with `unsafe:`.
    expect(el.innerHTML).not.toMatch(/script>|onerror|href="javascript/);
  });

  it('opens a tapped link in the system browser and never navigates the web view', () => {
    const { el, zvUtil } = render('<a href="https://example.org/x">link</a>');
    // Bubbling carries the click from the anchor to the listener on the div; without `cancelable`,
    // `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(zvUtil.openInBrowser).toHaveBeenCalledWith('https://example.org/x');
  });

  it.each([
    [7, { playerId: 7, backButton: true }],
    ['12', { playerId: '12', backButton: true }],
    [undefined, undefined],
    ['', undefined],
  ])('a player %o opens %o', (id, want) => {
    expect(profileState(id)).toEqual(want);
  });
});
