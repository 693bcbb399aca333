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
import { TranslatePipe } from '@ngx-translate/core';

/** Changes the phone number after a one-time code sent to the new number. */
@Component({
  selector: 'app-phone-edit',
  template: `
    <app-modal-header [title]="'UI_EDIT_PHONE_NUMBER' | translate" (closeClick)="close()" />
    <ion-content class="ion-padding">
      @if (!isSendOtp()) {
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
        @if (notValidCountry()) {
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
            [(ngModel)]="phone"
          ></ion-input>
        </ion-item>
        @if (notValidPhone()) {
          <app-field-error>{{ 'UI_PLEASE_ENTER_VALID_PHONE_NUMBER' | translate }}</app-field-error>
        }
        <ion-button expand="block" class="send-otp" (click)="sendOtp()">{{
          'SEND_OTP' | translate
        }}</ion-button>
      } @else {
        <app-contact-change-code
          [otpIsRequiredMsg]="otpIsRequiredMsg()"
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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
    ModalHeaderComponent,
    FieldErrorComponent,
    ContactChangeCodeComponent,
    CountryFlagComponent,
  ],
})
export class PhoneEditComponent extends ContactChangeDialog implements OnInit {
  private readonly userApi = inject(UserService);
  private readonly encipher = rsaEncipher(inject(APP_CONFIG).RSAEncryptPublicKey);

  readonly countriesList = signal<Country[]>([]);
  readonly countryCode = signal('');
  phone = '';
  readonly search = signal('');
  readonly choosing = signal(false);
  readonly notValidPhone = signal(false);
  readonly notValidCountry = signal(false);
  readonly chosen = computed(() => this.countriesList().find((c) => c.code === this.countryCode()));
  readonly shownCountries = computed(() => filterCountries(this.countriesList(), this.search()));

  ngOnInit(): void {
    this.userApi.getCountries().subscribe({
      next: (env) => {
        if (env.responseState === true && Array.isArray(env.data)) this.countriesList.set(env.data);
      },
      error: (err: unknown) => {
        void this.zvUtil.showNoInternetToast();
        void this.zvUtil.showError(undefined, transportText(err));
      },
    });
  }

  choose(c: Country): void {
    this.countryCode.set(c.code);
    this.choosing.set(false);
  }

  sendOtp(): void {
    const countryCode = this.countryCode();
    if (!countryCode) this.notValidCountry.set(true);
    if (!this.phone) this.notValidPhone.set(true);
    if (!countryCode || !this.phone) return;
    const cipher = this.encipher(String(this.phone));
    this.requestCode(this.userApi.sendOtpForNewMobileV1(String(this.phone), countryCode, cipher));
  }

  validate(): void {
    this.confirmCode(
      (otp) => this.userApi.updateMobile(String(this.phone), this.countryCode(), otp),
      () => ({ phone: String(this.phone), countryCode: this.countryCode() }),
    );
  }
}
