/*
 * Loads the country list, keeps the picked country code and the typed number, and uses both to
 * request a one-time code and later to confirm it. The writable signals stay private and the
 * template reads them through read-only views. The base class's requestCode and confirmCode
 * receive the calls built here.
 */
import { Injectable, inject, signal } from '@angular/core';
import { transportText } from '../../core/api/transport';
import { UserService } from '../../core/api/user.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { Country } from '../../core/models/user';
import { ConnectivityService } from '../../core/util/connectivity.service';
import { ContactChangeStore } from '../shared/contact-change';
import { rsaEncipher } from '../shared/rsa';

/** The phone change dialog's state and requests: the countries, the number and its code. */
@Injectable()
export class PhoneEditStore extends ContactChangeStore {
  private readonly userApi = inject(UserService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly encipher = rsaEncipher(inject(APP_CONFIG).RSAEncryptPublicKey);

  private readonly countries = signal<Country[]>([]);
  private readonly code = signal('');
  private readonly phoneMissing = signal(false);
  private readonly countryMissing = signal(false);
  readonly countriesList = this.countries.asReadonly();
  readonly countryCode = this.code.asReadonly();
  readonly notValidPhone = this.phoneMissing.asReadonly();
  readonly notValidCountry = this.countryMissing.asReadonly();
  /** The new number as typed. */
  phone = '';

  loadCountries(): void {
    this.userApi.getCountries().subscribe({
      next: (env) => {
        // A reply that reports failure or carries no array leaves the list as it was, so searches
        // over it still get an array.
        if (env.responseState === true && Array.isArray(env.data)) this.countries.set(env.data);
      },
      error: (err: unknown) => {
        void this.connectivity.showNoInternetToast();
        void this.alerts.showError(undefined, transportText(err));
      },
    });
  }

  countryChosen(code: string): void {
    this.code.set(code);
  }

  phoneTyped(phone: string | number | null | undefined): void {
    // The loose comparison catches both null and undefined, and a numeric 0 becomes "0" instead of
    // counting as missing.
    this.phone = phone == null ? '' : String(phone);
  }

  sendOtp(): void {
    const countryCode = this.code();
    // Both checks run before the return, so an empty dialog shows both messages at once.
    if (!countryCode) this.countryMissing.set(true);
    if (!this.phone) this.phoneMissing.set(true);
    if (!countryCode || !this.phone) return;
    const cipher = this.encipher(String(this.phone));
    this.requestCode(this.userApi.sendOtpForNewMobileV1(String(this.phone), countryCode, cipher));
  }

  validate(): void {
    this.confirmCode(
      (otp) => this.userApi.updateMobile(String(this.phone), this.code(), otp),
      () => ({ phone: String(this.phone), countryCode: this.code() }),
    );
  }
}
