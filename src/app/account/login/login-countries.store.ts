/*
 * Loads the countries and turns the device's position into a default one. The position yields a
 * two-letter country code, which is looked up in the loaded list, and the matching entry's own
 * code is handed to the callbacks registered through whenChosen. The list must therefore be
 * loaded, and the callbacks registered, before getUserLocation gets its answer, or the default is
 * not applied.
 */
import { Injectable, inject, signal } from '@angular/core';
import { UserService } from '../../core/api/user.service';
import { Country } from '../../core/models/user';
import { GEOCODING } from '../../core/platform/geocoding/geocoding.provider';
import type { Place } from '../../core/platform/geocoding/geocoding.port';
import { LoginStore } from './login.store';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

/**
 * The countries the forms offer and the default one, taken from the phone's position when it
 * can be had. Forms that start from the default country register for it with `whenChosen`.
 */
@Injectable()
export class LoginCountriesStore {
  private readonly userApi = inject(UserService);
  private readonly failures = inject(FailureReportingService);
  private readonly geocoding = inject(GEOCODING);
  private readonly login = inject(LoginStore);
  private readonly chosen: ((code: string) => void)[] = [];

  private readonly countriesListState = signal<Country[]>([]);
  readonly countriesList = this.countriesListState.asReadonly();
  userCountryCode = '';
  userlocation: Place | undefined;

  /**
   * Callbacks run in the order they were registered, again for each default found; one added later
   * is not called for an earlier default.
   */
  whenChosen(apply: (code: string) => void): void {
    this.chosen.push(apply);
  }

  getAllCountries(callback: () => void): void {
    this.login.requestSent();
    this.userApi.getCountries().subscribe({
      next: (env) => {
        this.login.requestSettled();
        if (env.responseState === true && Array.isArray(env.data)) {
          this.countriesListState.set(env.data);
          // The list is already set here, so the callback can look countries up in it. A refused
          // or failed request does not call it.
          callback();
        }
      },
      error: (err: unknown) => {
        this.login.requestSettled();
        this.failures.reportTransportFailure(err);
      },
    });
  }

  async getUserLocation(): Promise<void> {
    try {
      const position = await this.geocoding.currentPosition();
      const places = await this.geocoding.reverseGeocode(position, {
        locale: typeof navigator !== 'undefined' ? navigator.language : 'en',
        maxResults: 5,
      });
      this.userlocation = places[0];
      if (places[0]) this.setDefaultCountryCode(places[0].countryCode);
    } catch (e) {
      // A failed position or lookup ends here: the promise still resolves and the default stays as
      // it was, so callers need not await it.
      console.log('No position for the default country', e instanceof Error ? e.message : e);
    }
  }

  setDefaultCountryCode(twoLetter: string): void {
    // Geocoding codes such as "IN" are compared with scode, while the forms receive code, such as
    // "IND".
    const country = this.countriesList().find((c) => c.scode === twoLetter);
    if (!country) return;
    this.userCountryCode = country.code;
    for (const apply of this.chosen) apply(country.code);
  }

  /** The listed country of a code, for its flag. */
  countryFor(code: string | null | undefined): Country | undefined {
    return code ? this.countriesList().find((c) => c.code === code) : undefined;
  }

  getMobileCodeFromCountry(code: string | null | undefined): string | undefined {
    if (!code) return undefined;
    return this.countriesList().find((c) => c.code === code)?.mobileCode;
  }
}
