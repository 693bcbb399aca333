/*
 * Shows the phone change dialog in two steps, switched by the store's isSendOtp: first the country
 * and number, then the code entry. The store holds the country code, the number and the error
 * flags, while the component keeps the search text and whether the country list is open. The
 * chosen country and the shown list are computed from these signals, so they follow the store
 * without being set by hand. Countries are requested on init, and a pick travels through the store
 * and comes back as the flag and dialling code beside the number.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Country } from '../../core/models/user';
import { ContactChangeCodeComponent } from '../shared/contact-change';
import { CountryFlagComponent } from '../shared/country-flag.component';
import { FieldErrorComponent } from '../shared/field-error.component';
import { BackHeaderComponent } from '../../ui/toolbar';
import { filterCountries } from './profile-form';
import { TranslatePipe } from '@ngx-translate/core';
import { PhoneEditStore } from './phone-edit.store';

/** Changes the phone number after a one-time code sent to the new number. */
@Component({
  selector: 'app-phone-edit',
  template: `
    <app-back-header
      [title]="'UI_EDIT_PHONE_NUMBER' | translate"
      [dialog]="true"
      (closed)="store.close()"
    />
    <ion-content class="ion-padding">
      @if (!store.isSendOtp()) {
        <ion-item button class="country-choice" (click)="choosing.set(!choosing())">
          <ion-label>
            <p>{{ 'UI_SELECT_COUNTRY' | translate }}</p>
            <h3>{{ chosen()?.name ?? '' }}</h3>
          </ion-label>
        </ion-item>
        @if (choosing()) {
          <ion-searchbar
            class="country-search"
            [placeholder]="'UI_SEARCH_BY_CODE' | translate"
            [ngModel]="search()"
            (ngModelChange)="search.set($event)"
          ></ion-searchbar>
          <ion-list class="country-list">
            @for (c of shownCountries(); track c.code) {
              <ion-item button (click)="choose(c)">
                <app-country-flag slot="start" class="flag" [country]="c" />
                <ion-label>{{ c.name }}</ion-label>
              </ion-item>
            }
          </ion-list>
        }
        @if (store.notValidCountry()) {
          <app-field-error>{{ 'COUNTRY_REQUIRED' | translate }}</app-field-error>
        }
        <ion-item>
          @if (chosen(); as chosen) {
            <app-country-flag slot="start" class="flag" [country]="chosen" />
            <span slot="start">+{{ chosen.mobileCode }}</span>
          }
          <ion-input
            name="newPhone"
            type="tel"
            inputmode="numeric"
            [placeholder]="'UI_ENTER_YOUR_PHONE_NUMBER' | translate"
            [attr.aria-label]="'UI_PHONE_NUMBER' | translate"
            [ngModel]="store.phone"
            (ngModelChange)="store.phoneTyped($event)"
          ></ion-input>
        </ion-item>
        @if (store.notValidPhone()) {
          <app-field-error>{{ 'UI_PLEASE_ENTER_VALID_PHONE_NUMBER' | translate }}</app-field-error>
        }
        <ion-button expand="block" class="send-otp" (click)="store.sendOtp()">{{
          'SEND_OTP' | translate
        }}</ion-button>
      } @else {
        <app-contact-change-code
          [otpIsRequiredMsg]="store.otpIsRequiredMsg()"
          (otpChange)="store.onOtpChange($event)"
          (validate)="store.validate()"
        />
      }
    </ion-content>
  `,
  styles: `
    .flag {
      width: 30px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PhoneEditStore],
  imports: [
    TranslatePipe,
    FormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonLabel,
    IonList,
    IonSearchbar,
    IonButton,
    BackHeaderComponent,
    FieldErrorComponent,
    ContactChangeCodeComponent,
    CountryFlagComponent,
  ],
})
export class PhoneEditComponent implements OnInit {
  /**
   * Comes from this component's own providers, so each opened dialog starts with an empty number
   * and no country, and shares nothing with another instance.
   */
  readonly store = inject(PhoneEditStore);

  readonly search = signal('');
  readonly choosing = signal(false);
  /**
   * Undefined until the countries have loaded, while none is picked, or when the code is not in
   * the list; the template then shows an empty name and leaves out the flag and dialling code.
   */
  readonly chosen = computed(() =>
    this.store.countriesList().find((c) => c.code === this.store.countryCode()),
  );
  /**
   * Recomputed when the list or the search text changes. Typing "+9" keeps a country with mobile
   * code 91, while "india" does not find the code IND, since names are not searched.
   */
  readonly shownCountries = computed(() =>
    filterCountries(this.store.countriesList(), this.search()),
  );

  ngOnInit(): void {
    this.store.loadCountries();
  }

  choose(c: Country): void {
    // Just the code is stored; chosen finds the country in the list again. The search text is
    // kept, so reopening the list shows the same filtered countries.
    this.store.countryChosen(c.code);
    this.choosing.set(false);
  }
}
