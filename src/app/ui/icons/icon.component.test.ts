import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IconComponent } from './icon.component';
import { type IconName, iconMarkup } from './icon-sprite';

@Component({
  template: `@for (name of names(); track $index) {
    <app-icon [name]="name" />
  }`,
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class IconsHost {
  readonly names = signal<IconName[]>([]);
}

/** The page's icon rules: each rule's selector and the SVG its mask image carries. */
function iconRules(): { selector: string; svg: string }[] {
  const sheet = document.querySelector<HTMLStyleElement>('style[data-app-icons]')?.sheet;
  return [...(sheet?.cssRules ?? [])].map((rule) => {
    const text = rule.cssText;
    const url = /mask-image:\s*url\("data:image\/svg\+xml,([^"]*)"\)/.exec(text)?.[1] ?? '';
    return { selector: (rule as CSSStyleRule).selectorText, svg: decodeURIComponent(url) };
  });
}

describe('<app-icon>', () => {
  it('gives each name one rule, whose mask is that icon, however many icons draw it', () => {
    const fixture = TestBed.createComponent(IconsHost);
    fixture.componentInstance.names.set(['menu', 'search', 'menu']);
    fixture.detectChanges();
    fixture.componentInstance.names.set(['menu', 'search', 'menu', 'search', 'back']);
    fixture.detectChanges();

    const icons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-icon')];
    expect(icons.map((i) => i.getAttribute('data-icon'))).toEqual([
      'menu',
      'search',
      'menu',
      'search',
      'back',
    ]);
    expect(
      icons.every((i) => i.getAttribute('aria-hidden') === 'true' && !i.childNodes.length),
    ).toBe(true);
    expect(iconRules()).toEqual(
      (['menu', 'search', 'back'] as const).map((name) => ({
        selector: `app-icon[data-icon="${name}"]`,
        svg: iconMarkup(name),
      })),
    );

    // The sheet goes with the app: what a later app (or test) draws starts a sheet of its own.
    TestBed.resetTestingModule();
    expect(document.querySelectorAll('style[data-app-icons]')).toHaveLength(0);
  });
});
