/*
 * Checks how a country becomes a flag picture, first in the pure flagPicture function and then in
 * the component that displays it. The component test drives one fixture through a load failure and
 * a change of country, running change detection after each step so that the img shows the new src.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { Country } from '../../core/models/user';
import { CountryFlagComponent } from './country-flag.component';
import { FLAG_FALLBACK, flagPicture } from './country-flag';

/**
 * Only code and scode matter to flagPicture; the other fields just complete the type.
 */
const country = (code: string, scode: string): Country => ({
  code,
  scode,
  name: code,
  mobileCode: '1',
});

describe('flagPicture', () => {
  // The scode is tried before the code: 'IND' with 'IN' gives in.svg, while 'IND' with '../' fails
  // the two-letter test twice and falls back, so no path characters reach the URL.
  it.each([
    ['three-letter code, two-letter scode', country('IND', 'IN'), 'assets/images/flags/in.svg'],
    ['two-letter code and scode', country('NZ', 'NZ'), 'assets/images/flags/nz.svg'],
    ['lower-case scode', country('GBR', 'gb'), 'assets/images/flags/gb.svg'],
    ['no scode, two-letter code', country('ES', ''), 'assets/images/flags/es.svg'],
    ['no two-letter code at all', country('XKX', ''), FLAG_FALLBACK],
    ['a path in the scode', country('IND', '../'), FLAG_FALLBACK],
    ['dots in both', country('..', '..'), FLAG_FALLBACK],
    ['no country', undefined, FLAG_FALLBACK],
  ])('%s', (_name, c, want) => {
    expect(flagPicture(c)).toBe(want);
  });
});

describe('CountryFlagComponent', () => {
  it('shows the neutral picture when the flag fails to load, and tries the next country afresh', () => {
    const fixture = TestBed.createComponent(CountryFlagComponent);
    const img = (): HTMLImageElement => fixture.nativeElement.querySelector('img');
    fixture.componentRef.setInput('country', country('QQQ', 'QQ'));
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('assets/images/flags/qq.svg');

    img().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe(FLAG_FALLBACK);
    // The neutral picture failing too changes nothing (no loop).
    img().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe(FLAG_FALLBACK);

    // The wanted picture is now in.svg, which differs from the recorded failure qq.svg, so the
    // fallback no longer applies.
    fixture.componentRef.setInput('country', country('IND', 'IN'));
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('assets/images/flags/in.svg');
  });
});
