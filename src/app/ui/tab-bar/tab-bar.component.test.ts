/*
 * Draws the tab bar with English texts and reads the outcome from the page: the tab marked as
 * selected, the badges, the picture in each button and what a tap emits. A second test sends the
 * window the keyboard's events and checks that the bar is marked as hidden and then back. Inputs
 * and events are each followed by `detectChanges` before the page is read.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideEnglish } from '../../testing/translations';
import { TabBarComponent, type TabBarButton, type TabTap } from './tab-bar.component';
import { TAB_PICTURES, type TabPicture } from './tab-pictures';

/**
 * The label key is the same for every button, as the tests tell them apart by place, picture and
 * `tab`.
 */
const button = (tab: string, picture: TabPicture): TabBarButton => ({
  tab,
  cssClass: `tab-${tab}`,
  labelKey: 'HOME',
  picture,
});

describe('app-tab-bar', () => {
  it('marks the selected tab, badges positive counts only, and passes on taps', () => {
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    const fixture = TestBed.createComponent(TabBarComponent);
    fixture.componentRef.setInput('buttons', [
      button('home', 'home'),
      button('chat', 'chat'),
      button('add', 'add'),
    ]);
    fixture.componentRef.setInput('selected', 'chat');
    // `home` has no count and `add` has zero, so the single badge expected below covers both a
    // missing and a zero count.
    fixture.componentRef.setInput('badges', { chat: 2, add: 0 });
    const taps: TabTap[] = [];
    // Subscribed before the click, since an output does not replay what it emitted earlier.
    fixture.componentInstance.tapped.subscribe((t) => taps.push(t));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tabs = Array.from(el.querySelectorAll<HTMLButtonElement>('[role="tab"]'));
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // Each button draws its own picture, which the page's colours can reach (no image file).
    expect(tabs.map((t) => t.querySelector('svg.tab-icon path')?.getAttribute('d'))).toEqual([
      TAB_PICTURES.home,
      TAB_PICTURES.chat,
      TAB_PICTURES.add,
    ]);
    expect(el.querySelectorAll('img')).toHaveLength(0);
    expect(Array.from(el.querySelectorAll('.tab-badge')).map((b) => b.textContent?.trim())).toEqual(
      ['2'],
    );
    tabs[2].click();
    expect(taps.map((t) => t.tab)).toEqual(['add']);
  });

  it('steps aside while the keyboard is open, and is back once it closes', () => {
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    const fixture = TestBed.createComponent(TabBarComponent);
    fixture.componentRef.setInput('buttons', [button('home', 'home')]);
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('.main-tab-bar')!;
    // A function, so that class and attribute are read afresh after each event; `null` means
    // `aria-hidden` is absent, not set to `false`.
    const state = () => [bar.classList.contains('keyboard-open'), bar.getAttribute('aria-hidden')];
    expect(state()).toEqual([false, null]);
    window.dispatchEvent(new Event('keyboardWillShow'));
    fixture.detectChanges();
    expect(state()).toEqual([true, 'true']);
    window.dispatchEvent(new Event('keyboardWillHide'));
    fixture.detectChanges();
    expect(state()).toEqual([false, null]);
  });
});
