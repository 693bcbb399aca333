import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconComponent } from './icon.component';
import { ICON_SPRITE, type IconName, SPRITE_SIZE, iconMarkup } from './icon-sprite';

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

/** The page's icon rules: each rule's selector, the SVG its mask image carries, and its place. */
function iconRules(): { selector: string; svg: string; position: string }[] {
  const sheet = document.querySelector<HTMLStyleElement>('style[data-app-icons]')?.sheet;
  return [...(sheet?.cssRules ?? [])].map((rule) => {
    const style = (rule as CSSStyleRule).style;
    const url = /url\("data:image\/svg\+xml,([^"]*)"\)/.exec(style.getPropertyValue('mask-image'));
    return {
      selector: (rule as CSSStyleRule).selectorText,
      svg: decodeURIComponent(url?.[1] ?? ''),
      position: style.getPropertyValue('mask-position'),
    };
  });
}

/**
 * The icon a sprite shows in a square box at a mask position ("p% 0"): the inner markup of the
 * sprite's cell that the position brings into the box, as the browser would draw it.
 */
function spriteCellAt(sprite: string, position: string): string {
  const percent = Number(/^([\d.]+)%/.exec(position)?.[1]);
  // The picture is SPRITE_SIZE boxes wide; p% moves it left by p% of (SPRITE_SIZE - 1) boxes.
  const cell = Math.round((percent / 100) * (SPRITE_SIZE - 1));
  const cells = [...sprite.matchAll(/<svg x="(\d+)"[^>]*>([\s\S]*?)<\/svg>/g)];
  return cells.find((c) => Number(c[1]) === cell * 512)?.[2] ?? '';
}

const innerOf = (svg: string) => svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));

/** A picture that loads as soon as it is given its source, as the browser's does. */
class LoadingImage {
  onload: (() => void) | null = null;
  set src(_: string) {
    queueMicrotask(() => this.onload?.());
  }
}

/** Lets the page draw pictures on a canvas, the bitmap that `toBlob` gives being `bitmap`. */
function canvasDraws(bitmap: Blob | null) {
  vi.stubGlobal('Image', LoadingImage);
  const drawImage = vi.fn<(...args: unknown[]) => void>();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage,
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(bitmap));
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:icon-bitmap');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  return { drawImage };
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
    // One picture for all of the sprite's icons; a rule a name, which places its own icon.
    const [sprite, ...named] = iconRules();
    // It masks the sprite's icons only: an added icon whose entry is not in yet shows nothing.
    const spriteMasks = (name: string) => {
      const el = document.createElement('app-icon');
      el.setAttribute('data-icon', name);
      return el.matches(sprite.selector);
    };
    expect(['menu', 'back', 'share', 'thumbs-up', 'stats-chart'].map(spriteMasks)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(named.map((r) => [r.selector, r.svg])).toEqual(
      ['menu', 'search', 'back'].map((name) => [`app-icon[data-icon="${name}"]`, '']),
    );
    (['menu', 'search', 'back'] as const).forEach((name, i) => {
      expect(spriteCellAt(sprite.svg, named[i].position)).toBe(innerOf(iconMarkup(name)));
    });

    // The sheet goes with the app: what a later app (or test) draws starts a sheet of its own.
    TestBed.resetTestingModule();
    expect(document.querySelectorAll('style[data-app-icons]')).toHaveLength(0);
  });

  it.each([
    ['a sprite icon with the bitmap drawn from the sprite', 'calendar', true],
    ['an added icon with the bitmap drawn from its own SVG', 'thumbs-up', true],
    ['an icon with its SVG itself where no bitmap could be drawn', 'language', false],
  ] as const)('masks %s', async (_, name, drawn) => {
    await import('../reaction-icons');
    const { drawImage } = canvasDraws(drawn ? new Blob(['png']) : null);
    const fixture = TestBed.createComponent(IconsHost);
    fixture.componentInstance.names.set([name]);
    fixture.detectChanges();
    const rules = [
      ...(document.querySelector<HTMLStyleElement>('style[data-app-icons]')?.sheet?.cssRules ?? []),
    ] as CSSStyleRule[];
    const picture = name in ICON_SPRITE ? rules[0] : rules.at(-1)!;
    const mask = drawn ? 'url("blob:icon-bitmap")' : 'url("data:image/svg+xml,';
    await vi.waitFor(() => expect(picture.style.getPropertyValue('mask-image')).toContain(mask));
    // The sprite's bitmap is as many squares wide as it has icons; an added icon's is one square.
    const wide = drawImage.mock.calls.map(
      ([, , , width, height]) => Number(width) / Number(height),
    );
    expect(wide).toEqual(drawn ? (name in ICON_SPRITE ? [SPRITE_SIZE] : [SPRITE_SIZE, 1]) : []);

    TestBed.resetTestingModule();
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toHaveLength(wide.length);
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
