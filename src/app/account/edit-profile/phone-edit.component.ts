import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
} from '@ionic/angular';
import { UserService } from '../../core/api/user.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { Country } from '../../core/models/user';
import { transportText } from '../../core/api/transport';
import { ContactChangeCodeComponent, ContactChangeDialog } from '../shared/contact-change';
import { CountryFlagComponent } from '../shared/country-flag.component';
import { FieldErrorComponent } from '../shared/field-error.component';
import { ModalHeaderComponent } from '../shared/modal-header.component';
import { rsaEncipher } from '../shared/rsa';
import { filterCountries } from './profile-form';

/** Changes the phone number after a one-time code sent to the new number. */
@Component({
  selector: 'app-phone-edit',
  template: `
    <app-modal-header title="Edit Phone Number" (closeClick)="close()" />
    <ion-content class="ion-padding">
      @if (!isSendOtp) {
        <ion-item button class="country-choice" (click)="choosing = !choosing">
          <ion-label>
            <p>Select Country</p>
            <h3>{{ chosen?.name ?? '' }}</h3>
          </ion-label>
        </ion-item>
        @if (choosing) {
          <ion-searchbar
            class="country-search"
            placeholder="Search by code"
            [(ngModel)]="search"
          ></ion-searchbar>
          <ion-list class="country-list">
            @for (c of shownCountries; track c.code) {
              <ion-item button (click)="choose(c)">
                <app-country-flag slot="start" class="flag" [country]="c" />
                <ion-label>{{ c.name }}</ion-label>
              </ion-item>
            }
          </ion-list>
        }
        @if (notValidCountry) {
          <app-field-error>Country is required</app-field-error>
        }
        <ion-item>
          @if (chosen) {
            <app-country-flag slot="start" class="flag" [country]="chosen" />
            <span slot="start">+{{ chosen.mobileCode }}</span>
          }
          <ion-input
            name="newPhone"
            type="tel"
            inputmode="numeric"
            placeholder="Enter your phone number"
            aria-label="Phone number"
            [(ngModel)]="phone"
          ></ion-input>
        </ion-item>
        @if (notValidPhone) {
          <app-field-error>Please enter valid Phone Number</app-field-error>
        }
        <ion-button expand="block" class="send-otp" (click)="sendOtp()">Send OTP</ion-button>
      } @else {
        <app-contact-change-code
          [otpIsRequiredMsg]="otpIsRequiredMsg"
          (otpChange)="onOtpChange($event)"
          (validate)="validate()"
        />
      }
    </ion-content>
  `,
  styles: `
    .flag {
      width: 30px;
    }
  `,
  imports: [
    FormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonLabel,
    IonList,
    IonSearchbar,
    IonButton,
    ModalHeaderComponent,
    FieldErrorComponent,
    ContactChangeCodeComponent,
    CountryFlagComponent,
  ],
})
export class PhoneEditComponent extends ContactChangeDialog implements OnInit {
  private readonly userApi = inject(UserService);
  private readonly encipher = rsaEncipher(inject(APP_CONFIG).RSAEncryptPublicKey);

  countriesList: Country[] = [];
  countryCode = '';
  phone = '';
  search = '';
  choosing = false;
  notValidPhone = false;
  notValidCountry = false;

  ngOnInit(): void {
    this.userApi.getCountries().subscribe({
      next: (env) => {
        if (env.responseState === true && Array.isArray(env.data)) this.countriesList = env.data;
      },
      error: (err: unknown) => {
        void this.zvUtil.showNoInternetToast();
        void this.zvUtil.showError(undefined, transportText(err));
      },
    });
  }

  get chosen(): Country | undefined {
    return this.countriesList.find((c) => c.code === this.countryCode);
  }

  get shownCountries(): Country[] {
    return filterCountries(this.countriesList, this.search);
  }

  choose(c: Country): void {
    this.countryCode = c.code;
    this.choosing = false;
  }

  sendOtp(): void {
    this.notValidCountry = this.notValidCountry || !this.countryCode;
    this.notValidPhone = this.notValidPhone || !this.phone;
    if (!this.countryCode || !this.phone) return;
    const cipher = this.encipher(String(this.phone));
    this.requestCode(
      this.userApi.sendOtpForNewMobileV1(String(this.phone), this.countryCode, cipher),
    );
  }

  validate(): void {
    this.confirmCode(
      (otp) => this.userApi.updateMobile(String(this.phone), this.countryCode, otp),
      () => ({ phone: String(this.phone), countryCode: this.countryCode }),
    );
  }
}
