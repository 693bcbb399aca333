/*
 * Runs the date and time fields as real components in English and checks both results of a
 * confirmed value: the text the field shows and the text it emits. The cases call confirmed
 * directly instead of working the picker. The shared helper compiles the component, sets its
 * inputs and runs the first change detection, so each case starts with the defaults on screen.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { IonDateZvComponent } from './ion-date-zv.component';
import { IonTimeZvComponent } from './ion-time-zv.component';
import { provideEnglish } from '../../testing/translations';

afterEach(() => TestBed.resetTestingModule());

/** The picker sits in a deferred block, whose code the test bed resolves first. */
async function field<T>(type: new () => T, inputs: Record<string, unknown>) {
  await TestBed.configureTestingModule({
    imports: [type],
    providers: [provideEnglish()],
  }).compileComponents();
  const fixture = TestBed.createComponent(type);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, cmp: fixture.componentInstance };
}

describe('app-ion-date-zv', () => {
  it('shows its default without emitting, and emits each confirmed date as MM/dd/yyyy', async () => {
    const { cmp, el, fixture } = await field(IonDateZvComponent, {
      label: 'From Date',
      defaultDate: '2017-07-03',
      isMandat: true,
    });
    const emitted: string[] = [];
    cmp.dateChanged.subscribe((t) => emitted.push(t));
    // Shown as the app shows dates, in the language in use.
    expect(el.querySelector('.date-value')?.textContent?.trim()).toBe('Jul 3, 2017');
    expect(el.querySelector('.zv-mandatory')?.textContent).toBe(' *');

    // Only the first of the three is an ISO date. The other two are refused, even the one in the
    // emitted form, so one text goes out and the field keeps showing that date.
    cmp.confirmed('2024-12-25T00:00:00');
    cmp.confirmed('nonsense');
    cmp.confirmed('12/25/2024');
    fixture.detectChanges();
    expect(emitted).toEqual(['12/25/2024']);
    expect(el.querySelector('.date-value')?.textContent?.trim()).toBe('Dec 25, 2024');
  });

  it('hands the picker its max year up to 31 December', async () => {
    // The bare year becomes its last second, so all of 31 December can still be picked.
    const { cmp } = await field(IonDateZvComponent, { maxDate: 2026 });
    expect(cmp.max()).toBe('2026-12-31T23:59:59');
  });
});

describe('app-ion-time-zv', () => {
  it('emits confirmed times in lower case, the current time for an empty value', async () => {
    const { cmp, el, fixture } = await field(IonTimeZvComponent, {
      label: 'Start',
      defaultTime: '14:05',
    });
    const emitted: string[] = [];
    cmp.timeChanged.subscribe((t) => emitted.push(t));
    expect(el.querySelector('.time-value')?.textContent?.trim()).toBe('2:05 PM');

    // The second argument is the current time, which stands in for an empty value: 9:07 gives 9:07
    // am. Unreadable text emits an empty string and leaves the last good time on show.
    cmp.confirmed('2024-05-06T15:15:00', new Date());
    cmp.confirmed('', new Date(2024, 4, 6, 9, 7));
    cmp.confirmed('nonsense', new Date());
    fixture.detectChanges();
    expect(emitted).toEqual(['3:15 pm', '9:07 am', '']);
    expect(el.querySelector('.time-value')?.textContent?.trim()).toBe('9:07 AM');
  });

  it('puts the caption inside the empty field, without a mandatory mark', async () => {
    // TBD cannot be read as a time, so the field starts empty and the caption takes the value's
    // place.
    const { el } = await field(IonTimeZvComponent, {
      label: 'Start Time',
      labelDisplay: 'inside',
      isMandat: true,
      defaultTime: 'TBD',
    });
    expect(el.querySelector('.zv-label')).toBeNull();
    expect(el.querySelector('.zv-mandatory')).toBeNull();
    expect(el.querySelector('.time-value')?.textContent?.trim()).toBe('Start Time');
  });
});
