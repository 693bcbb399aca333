import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

/** A picture that loads as soon as it is given its source, as the browser's does. */
class LoadingImage {
  onload: (() => void) | null = null;
  set src(_: string) {
    queueMicrotask(() => this.onload?.());
  }
}

/** Lets the page draw pictures on a canvas, the bitmap that `toBlob` gives being `bitmap`. */
function canvasDraws(bitmap: Blob | null): void {
  vi.stubGlobal('Image', LoadingImage);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: () => undefined,
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(bitmap));
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:icon-bitmap');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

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

  it.each([
    ['the bitmap drawn from its SVG', new Blob(['png']), 'url("blob:icon-bitmap")'],
    ['its SVG itself where no bitmap could be drawn', null, 'url("data:image/svg+xml,'],
  ])('masks an icon with %s', async (_, bitmap, mask) => {
    canvasDraws(bitmap);
    const fixture = TestBed.createComponent(IconsHost);
    fixture.componentInstance.names.set([bitmap ? 'calendar' : 'language']);
    fixture.detectChanges();
    const rule = [
      ...(document.querySelector<HTMLStyleElement>('style[data-app-icons]')?.sheet?.cssRules ?? []),
    ].at(-1) as CSSStyleRule;
    await vi.waitFor(() => expect(rule.style.getPropertyValue('mask-image')).toContain(mask));

    TestBed.resetTestingModule();
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual(bitmap ? [['blob:icon-bitmap']] : []);
  });

  it('draws no bitmap for an app that has gone before its turn came', async () => {
    canvasDraws(new Blob(['png']));
    const fixture = TestBed.createComponent(IconsHost);
    fixture.componentInstance.names.set(['calendar']);
    fixture.detectChanges();
    TestBed.resetTestingModule();
    await new Promise((done) => setTimeout(done, 10));
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
