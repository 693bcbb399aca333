import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideEnglish } from '../../testing/translations';
import { TabBarComponent, type TabBarButton, type TabTap } from './tab-bar.component';

const button = (tab: string): TabBarButton => ({
  tab,
  cssClass: `tab-${tab}`,
  labelKey: 'HOME',
  icon: `${tab}.svg`,
  selectedIcon: `select-${tab}.svg`,
});

describe('app-tab-bar', () => {
  it('marks the selected tab, badges positive counts only, and passes on taps', () => {
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    const fixture = TestBed.createComponent(TabBarComponent);
    fixture.componentRef.setInput('buttons', [button('home'), button('chat'), button('add')]);
    fixture.componentRef.setInput('selected', 'chat');
    fixture.componentRef.setInput('badges', { chat: 2, add: 0 });
    const taps: TabTap[] = [];
    fixture.componentInstance.tapped.subscribe((t) => taps.push(t));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tabs = Array.from(el.querySelectorAll<HTMLButtonElement>('[role="tab"]'));
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs.map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual([
      'home.svg',
      'select-chat.svg',
      'add.svg',
    ]);
    expect(Array.from(el.querySelectorAll('.tab-badge')).map((b) => b.textContent?.trim())).toEqual(
      ['2'],
    );
    tabs[2].click();
    expect(taps.map((t) => t.tab)).toEqual(['add']);
  });
});
