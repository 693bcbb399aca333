/*
 * Draws one text both ways a server text is shown, as markup through the directive and as a plain
 * name through the pipe, and checks what reaches the page. `render` sets up the providers, draws
 * the text in a small host component and hands back both spans, the fake browser with its opened
 * addresses, and a `tap` that tells whether the click's default was prevented. The cases cover the
 * directive's three ways of drawing (plain text, hand-built emphasis, sanitised HTML) and its
 * handling of taps on links.
 */
import { ChangeDetectionStrategy, Component, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { TARSEL_FLAVOUR } from '../../core/config/flavour-types';
import { APP_CONFIG, APP_FLAVOUR } from '../../core/config/tokens';
import { FakeOpenBrowser } from '../../core/platform/open-browser/open-browser.fake';
import { OPEN_BROWSER } from '../../core/platform/open-browser/open-browser.provider';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { fakeOverlayProviders } from '../../core/testing/fake-overlays';
import { ServerMarkupDirective } from './server-markup.directive';
import { ServerTextPipe } from './server-text.pipe';
import { expectConsole, expectLogged, loggedNames } from '../../testing/console';
import { provideHttpTesting } from '../../core/api/testing/http-testing';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="markup" [appServerMarkup]="text"></span>
    <span class="name">{{ text | serverText }}</span>`,
  imports: [ServerMarkupDirective, ServerTextPipe],
})
class HostComponent {
  text = '';
}

/** Angular's own warning when its sanitiser takes something out, and the app's refusal. */
const SANITISED = /^WARNING: sanitizing/;
const REFUSED = 'refused to open an address that is not a web address';

describe('server texts', () => {
  // `render` configures the test module, which Angular refuses once something has been injected
  // from it, so each test starts from a fresh one.
  beforeEach(() => TestBed.resetTestingModule());

  function render(text: string) {
    const browser = new FakeOpenBrowser();
    TestBed.configureTestingModule({
      providers: [
        ...fakeOverlayProviders().providers,
        ...provideHttpTesting(),
        { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: ModalController, useValue: {} },
        { provide: APP_CONFIG, useValue: BUILD_CONFIG },
        { provide: APP_FLAVOUR, useValue: TARSEL_FLAVOUR },
        { provide: OPEN_BROWSER, useValue: browser },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges`: the host is OnPush and this is a plain field, so a
    // later change would not by itself mark the view to be drawn again.
    fixture.componentInstance.text = text;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (el: Element) => {
      // It must bubble, as taps land on an element inside the directive's host, and be cancelable,
      // or `defaultPrevented` would stay false whatever the listener did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(click);
      return click.defaultPrevented;
    };
    return {
      markup: root.querySelector('.markup') as HTMLElement,
      name: root.querySelector('.name') as HTMLElement,
      browser,
      tap,
    };
  }

  it('shows markup sanitised: no script, no handler, no script address', () => {
    expectLogged('warn', SANITISED);
    const { markup } = render(
      '<b>Ravi</b><script>x()</script><img src=x onerror="x()"><a href="javascript:x()">j</a>',
    );
    expect(markup.querySelector('b')?.textContent).toBe('Ravi');
    expect(markup.innerHTML).not.toMatch(/script>|onerror|href="javascript/);
  });

  it('shows a name as text: no link, no picture', () => {
    const { name } = render(
      'Ravi <a href="https://example.com">x</a><img src="https://example.com/p.png"> &amp; co',
    );
    expect(name.children).toHaveLength(0);
    // The link's tags go but its text `x` stays, the picture leaves nothing, and `&amp;` is
    // decoded to `&`.
    expect(name.textContent).toBe('Ravi x & co');
  });

  it.each([
    ['https://example.org/x?a=1', 'https://example.org/x?a=1'],
    ['http://example.org', 'http://example.org'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/maintabs/settings', undefined],
    ['#top', undefined],
    ['zelvano://open', undefined],
  ])(
    'a tapped link to %s never navigates the web view; the browser opens %s',
    async (href, opened) => {
      const warn = expectConsole('warn');
      const log = expectConsole('log');
      const { markup, browser, tap } = render(`<a href="${href}"><b>link</b></a>`);
      // The tap lands on the `<b>` inside the link, so the directive has to climb to the `a`. The
      // default is prevented for refused addresses too, before the address is looked at.
      expect(tap(markup.querySelector('b')!)).toBe(true);
      // The browser is opened through the media code, which loads on first use.
      await import('../../core/util/media.service');
      // One more turn of the event loop lets the promise callbacks still waiting after the import
      // run before `opened` is read.
      await new Promise((r) => setTimeout(r, 0));
      expect(browser.opened).toEqual(opened ? [opened] : []);
      // A refused address is logged by name; a script address is the sanitiser's warning too.
      expect(loggedNames(log).every((n) => n === REFUSED)).toBe(true);
      // `every` also holds for an empty list, so a row that brings no warning passes as well.
      expect(loggedNames(warn).every((n) => SANITISED.test(String(n)))).toBe(true);
    },
  );

  // The first two rows hold neither `<` nor `&` and are set as plain text, `&amp;` goes to the
  // sanitiser for its entity, and `<i>` is built by hand, which gives the one child element.
  it.each([
    ['Bo Ray to Ann Lee, no run', 'Bo Ray to Ann Lee, no run', 0],
    ['1 > 0 "quoted"', '1 > 0 "quoted"', 0],
    ['Tom &amp; Jerry', 'Tom & Jerry', 0],
    ['<i>late</i> cut', 'late cut', 1],
  ])('shows %s as the text %s', (text, shown, elements) => {
    const { markup } = render(text);
    expect([markup.textContent, markup.children.length]).toEqual([shown, elements]);
  });

  // The first four rows are built without the sanitiser, the unclosed `<b>` included, since it
  // simply ends with the text. The other five fall back to it: a stray end, crossed tags, an
  // attribute, an entity and a script. Both ways must give the same HTML, so a text looks alike
  // whichever one draws it.
  it.each([
    'Bo Ray to Ann Lee, <b>FOUR</b>. Through the covers',
    '<B>OUT!</B><br>caught <i>behind</i>',
    '<b><i>both</i></b> <strong>s</strong> <em>e</em> <u>u</u><br/>end',
    '<b>never closed',
    '</i>a stray end',
    '<b><i>crossed</b></i>',
    '<b class="x">with an attribute</b>',
    '<b>Tom</b> &amp; Jerry',
    '<script>x()</script><b>y</b>',
  ])('draws %s as the sanitiser does', (text) => {
    const warn = expectConsole('warn');
    const { markup } = render(text);
    // Asked for only after `render`, as injecting earlier would close the test module to the
    // providers it adds.
    const sanitised = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, text);
    expect(markup.innerHTML).toBe(sanitised);
    expect(loggedNames(warn).every((n) => SANITISED.test(String(n)))).toBe(true);
  });

  it('leaves a tap outside its links alone', () => {
    const { markup, browser, tap } = render('<b>no link</b>');
    expect(tap(markup.querySelector('b')!)).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});
