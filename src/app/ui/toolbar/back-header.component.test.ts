import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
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
  readonly dialog = signal<boolean | 'back'>(false);
  readonly backTo = signal<'history' | 'owner'>('history');
  readonly inHeader = signal(true);
  readonly events: string[] = [];
}

function make(o: { dialog?: boolean | 'back'; backTo?: 'history' | 'owner'; inHeader?: boolean }) {
  const backWithLocation = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ZvUtil, useValue: { backWithLocation } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  if (o.dialog !== undefined) host.dialog.set(o.dialog);
  if (o.backTo) host.backTo.set(o.backTo);
  if (o.inHeader !== undefined) host.inHeader.set(o.inHeader);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, host, backWithLocation };
}

describe('BackHeaderComponent', () => {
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
    expect(el.querySelectorAll('ion-toolbar')).toHaveLength(1);
    expect(el.querySelector('.dialog-close')).toBeNull();
    TestBed.resetTestingModule();
  });
});
