/*
 * Renders the league header on its own and checks its pictures, cameras, loader line and the
 * events it sends. Each test goes through `render`, which sets the inputs, draws once and records
 * both outputs in arrays that later clicks fill.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { HeaderRecord, LeagueHeaderComponent } from './details-header.component';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

function render(record: HeaderRecord | undefined, canChange: boolean, loading: false | string) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ZvUtil, useValue: { RESOURCE_URL: 'https://res.example/' } },
      ...provideUtilFake({ RESOURCE_URL: 'https://res.example/' }),
    ],
  });
  // `kind` and `defaultLogo` are required inputs, so they must be set before the first
  // `detectChanges`, when the template reads them.
  const fixture = TestBed.createComponent(LeagueHeaderComponent);
  const c = fixture.componentRef;
  c.setInput('kind', 'team');
  c.setInput('record', record);
  c.setInput('canChange', canChange);
  c.setInput('loading', loading);
  c.setInput('defaultLogo', 'assets/team.png');
  fixture.detectChanges();
  const uploads: string[] = [];
  const shown: unknown[] = [];
  // Outputs do not replay, so the subscriptions have to exist before a test clicks.
  fixture.componentInstance.upload.subscribe((k) => uploads.push(k));
  fixture.componentInstance.show.subscribe((p) => shown.push(p));
  return { el: fixture.nativeElement as HTMLElement, uploads, shown };
}

describe('league page header', () => {
  it('draws the stored pictures, and sends each camera and tap for its own picture', () => {
    const { el, uploads, shown } = render(
      { backGroundImagePath: '/b.png', logo_file_path: '/l.png' },
      true,
      false,
    );
    const banner = el.querySelector<HTMLImageElement>('img.team-banner')!;
    const logo = el.querySelector<HTMLImageElement>('img.team-logo')!;
    // Base and path are joined as they are: the base ends with a slash and the path starts with
    // one, hence the double slash.
    expect([banner.getAttribute('src'), logo.getAttribute('src')]).toEqual([
      'https://res.example//b.png',
      'https://res.example//l.png',
    ]);
    el.querySelector<HTMLElement>('.banner-camera')!.click();
    el.querySelector<HTMLElement>('.logo-camera')!.click();
    // The click bubbles from the image to the button around it, which emits the stored path and
    // not the full address.
    logo.click();
    expect(uploads).toEqual(['background', 'profile']);
    expect(shown).toEqual(['/l.png']);
    expect(el.querySelector('.loader-line')).toBeNull();
  });

  // Without a record even a user who may change pictures gets no camera, while an empty record
  // still draws both pictures. The loader line shows in both cases.
  it.each([
    ['no record yet', undefined, true, 0, 0],
    ['a record the user may not change', {}, false, 2, 0],
  ] as const)('with %s: %i pictures, %i cameras', (_, record, canChange, pictures, cameras) => {
    const { el } = render(record, canChange, 'Loading');
    expect(el.querySelectorAll('img')).toHaveLength(pictures);
    expect(el.querySelectorAll('.banner-camera, .logo-camera')).toHaveLength(cameras);
    expect(el.querySelector('.loader-line')?.textContent).toContain('Loading');
  });

  // The logo's fallback comes from the `defaultLogo` input, the banner's from the component's own
  // constant.
  it('falls back to the default pictures when the record has none', () => {
    const { el } = render({}, false, false);
    expect(el.querySelector('img.team-logo')?.getAttribute('src')).toBe('assets/team.png');
    expect(el.querySelector('img.team-banner')?.getAttribute('src')).toBe(
      'assets/images/default/banner-zv.png',
    );
  });
});
