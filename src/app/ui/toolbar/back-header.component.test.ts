/*
 * Renders the back header inside small host components and checks the DOM it draws and what a tap
 * on Back or Close reports. The first suite goes through `make`, which sets a host's signals,
 * draws once and hands back the element, the host and a spy for going back in history. The second
 * draws a host that fills the projection slots, with `layout` turning the toolbar into a list of
 * strings that keeps the bar's order. Both suites set inputs before the first draw and reset
 * TestBed between draws.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZvUtil } from '../../core/util/zv-util.service';
import { SideMenuOpener } from '../side-menu/side-menu-opener';
import { BackHeaderComponent } from './back-header.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent],
  template: `
    <app-back-header
      [title]="'Teams'"
      [dialog]="dialog()"
      [backTo]="backTo()"
      [inHeader]="inHeader()"
      (closed)="events.push('closed')"
      (back)="events.push('back')"
    >
      <span slot="end" class="own-button"></span>
    </app-back-header>
  `,
})
class HostComponent {
  /**
   * These starting values equal the header's own defaults, so a case with no inputs draws a plain
   * page header whose Back goes through history.
   */
  readonly dialog = signal<boolean | 'back'>(false);
  readonly backTo = signal<'history' | 'owner'>('history');
  readonly inHeader = signal(true);
  readonly events: string[] = [];
}

/**
 * Sets only the inputs a case names. `ZvUtil` is replaced by a lone spy, so a Back through history
 * is counted and not carried out.
 */
function make(o: { dialog?: boolean | 'back'; backTo?: 'history' | 'owner'; inHeader?: boolean }) {
  const backWithLocation = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ZvUtil, useValue: { backWithLocation } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Compared with undefined because false is a real choice: a plain truth test would skip
  // `inHeader: false` and leave the host at true.
  if (o.dialog !== undefined) host.dialog.set(o.dialog);
  if (o.backTo) host.backTo.set(o.backTo);
  if (o.inHeader !== undefined) host.inHeader.set(o.inHeader);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, host, backWithLocation };
}

describe('BackHeaderComponent', () => {
  // The rows follow the order of tests in `onBack`: a `'back'` dialog is looked at first and emits
  // `closed`, then `'owner'` emits `back`, and only what remains reaches `backWithLocation`. So
  // `dialog: 'back'` gives history 0 and `['closed']`, although `backTo` is still `'history'`.
  it.each([
    // inputs, the button tapped, what happened: [went back in history, events reported]
    { o: {}, tap: '.back', history: 1, events: [] },
    { o: { backTo: 'owner' as const }, tap: '.back', history: 0, events: ['back'] },
    { o: { dialog: 'back' as const }, tap: '.back', history: 0, events: ['closed'] },
    { o: { dialog: true }, tap: '.dialog-close', history: 0, events: ['closed'] },
  ])('$o: $tap → history $history, $events', ({ o, tap, history, events }) => {
    const { el, host, backWithLocation } = make(o);
    (el.querySelector(tap) as HTMLElement).click();
    expect(backWithLocation).toHaveBeenCalledTimes(history);
    expect(host.events).toEqual(events);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Teams');
    // The host's span matches none of the header's named slots, so it lands in the unnamed one,
    // inside the toolbar.
    expect(el.querySelector('ion-toolbar .own-button')).not.toBeNull();
    TestBed.resetTestingModule();
  });

  it('leaves out the heading when there is no title, and gives Close its test id', () => {
    @Component({
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [BackHeaderComponent],
      template: `<app-back-header [dialog]="true" closeTestId="done" />`,
    })
    class Untitled {}
    // The header injects `ZvUtil` as it is created, so a provider must exist, but an empty object
    // will do because no Back is tapped here.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ZvUtil, useValue: {} }],
    });
    const fixture = TestBed.createComponent(Untitled);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')).toBeNull();
    expect(el.querySelector('.dialog-close')?.getAttribute('data-testid')).toBe('done');
    TestBed.resetTestingModule();
  });

  it('draws the menu button in place of Back when asked', () => {
    @Component({
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [BackHeaderComponent],
      template: `<app-back-header title="Scorecard" [menu]="true" />`,
    })
    class FromMenu {}
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ZvUtil, useValue: {} },
        { provide: SideMenuOpener, useValue: { toggle: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(FromMenu);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-buttons[slot="start"] app-menu-button')).not.toBeNull();
    expect(el.querySelector('.back')).toBeNull();
    TestBed.resetTestingModule();
  });

  it.each([true, false])('draws an ion-header of its own: %s', (inHeader) => {
    const { el } = make({ inHeader });
    expect(el.querySelector('ion-header') !== null).toBe(inHeader);
    // Both branches of `inHeader` draw the same bar template, so there is one toolbar either way.
    expect(el.querySelectorAll('ion-toolbar')).toHaveLength(1);
    expect(el.querySelector('.dialog-close')).toBeNull();
    TestBed.resetTestingModule();
  });
});

describe('BackHeaderComponent, the parts a dialog or sub-page gives it', () => {
  @Component({
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [BackHeaderComponent],
    template: `
      <app-back-header
        title="Live Streaming"
        [dialog]="dialog()"
        [bare]="bare()"
        [closeAt]="closeAt()"
        [wordClose]="wordClose()"
        [customTitle]="customTitle()"
        [aside]="aside()"
        [color]="color()"
      >
        <span headerTitle class="own-title">Tarsel Tigers</span>
        <span headerAside class="balance">5 matches</span>
        <span headerEnd class="after-close"></span>
        <span headerRow class="segments"></span>
      </app-back-header>
    `,
  })
  class PartsHost {
    /**
     * Unlike the first host this one starts as a dialog, so `draw({})` shows Close at the end of
     * the bar.
     */
    readonly dialog = signal<boolean | 'back'>(true);
    readonly bare = signal(false);
    readonly closeAt = signal<'start' | 'end'>('end');
    readonly wordClose = signal(false);
    readonly customTitle = signal(false);
    readonly aside = signal(false);
    readonly color = signal('primary');
  }

  // The keys must match the signal names of `PartsHost`, because `draw` looks each signal up by
  // its key.
  type Inputs = Partial<{
    dialog: boolean | 'back';
    bare: boolean;
    closeAt: 'start' | 'end';
    wordClose: boolean;
    customTitle: boolean;
    aside: boolean;
    color: string;
  }>;

  function draw(inputs: Inputs) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ZvUtil, useValue: {} }],
    });
    const fixture = TestBed.createComponent(PartsHost);
    for (const [k, v] of Object.entries(inputs)) (fixture.componentInstance as any)[k].set(v);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** What the bar holds, in order: its button groups' contents and where the title sits. */
  function layout(el: HTMLElement): string[] {
    const toolbar = el.querySelector('ion-toolbar')!;
    // Only direct children of the toolbar are listed, so a title inside `bar-line` is not reported
    // a second time; children of no interest give an empty array and drop out.
    return Array.from(toolbar.children).flatMap((c) => {
      if (c.tagName === 'ION-BUTTONS') {
        // Takes the descendants that carry a class, in document order: Close followed by the
        // `headerEnd` span reads `end: dialog-close after-close`.
        const kids = Array.from(c.querySelectorAll('[class]')).map((b) => b.className);
        return [`${c.getAttribute('slot')}: ${kids.join(' ')}`];
      }
      if (c.classList.contains('bar-line')) return ['line: title + aside'];
      return c.tagName === 'ION-TITLE' ? ['title'] : [];
    });
  }

  // Runs after a failed expectation too, so the next test can configure TestBed afresh.
  afterEach(() => TestBed.resetTestingModule());

  // `after-close` appears in the first row alone, since the `headerEnd` slot exists only in the
  // group drawn for a Close at the end. `bare` wins over the host's `dialog: true`, leaving just
  // the title.
  it.each([
    // inputs, the bar in order
    { inputs: {}, bar: ['title', 'end: dialog-close after-close'] },
    { inputs: { closeAt: 'start' as const }, bar: ['start: dialog-close', 'title'] },
    { inputs: { dialog: 'back' as const }, bar: ['start: back', 'title'] },
    { inputs: { bare: true }, bar: ['title'] },
    { inputs: { aside: true, dialog: false }, bar: ['start: back', 'line: title + aside'] },
  ])('$inputs: $bar', ({ inputs, bar }) => {
    const el = draw(inputs);
    expect(layout(el)).toEqual(bar);
    // The rows beneath sit in the header, after the bar (whatever else Ionic's header holds).
    const row = el.querySelector('ion-header .segments');
    expect(row).not.toBeNull();
    const after = el.querySelector('ion-header ion-toolbar')!.compareDocumentPosition(row!);
    // The result is a set of bit flags, so the one of interest is masked out and not compared
    // whole.
    expect(after & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('names Close by its icon or shows its word, and takes a plain bar', () => {
    const icon = draw({}).querySelector('.dialog-close')!;
    // No translations are loaded, so the pipe returns the key itself, `CLOSE`.
    expect([icon.getAttribute('aria-label'), icon.textContent?.trim()]).toEqual(['CLOSE', '']);
    // TestBed refuses new configuration once a component has been created, so the second `draw` in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const el = draw({ wordClose: true, color: '' });
    const word = el.querySelector('.dialog-close')!;
    expect([word.getAttribute('aria-label'), word.textContent?.trim()]).toEqual([null, 'CLOSE']);
    expect(el.querySelector('ion-toolbar')!.getAttribute('color')).toBeNull();
  });

  it('draws a richer title as given, which names its heading itself', () => {
    const el = draw({ customTitle: true });
    const title = el.querySelector('ion-title')!;
    expect(title.querySelector('.own-title')?.textContent).toBe('Tarsel Tigers');
    // `customTitle` is tested before `title`, and its branch sets no `role`; the plain text passed
    // as `title` is then not drawn at all.
    expect(title.getAttribute('role')).toBeNull();
    expect(el.textContent).not.toContain('Live Streaming');
  });
});
