/*
 * Draws the menu page from three fixed row lists, with the app version in the last line. The rows
 * before and after the policies are always shown, while the policy rows appear only when the
 * policiesOpen signal is true, which a tap on the Policies row flips. A tap on a linked row passes
 * its link to the router, and the button in the bar toggles the side menu instead of leaving the
 * page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import { APP_CONFIG } from '../../core/config/tokens';
import { SideMenuOpener } from '../../ui/side-menu';
import { MenuOfferDirective } from '../../ui/header';
import { IconComponent } from '../../ui/icons';
import { BackHeaderComponent } from '../../ui/toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** One linked row of the menu page. */
export interface MenuRow {
  title: string;
  /**
   * An absolute route path. It is also the track key of the template's loops, so it must be unique
   * within its list.
   */
  link: string;
}

/**
 * Drawn in this order above the Policies row; moving an entry here moves it on the page.
 */
export const MENU_ROWS_BEFORE_POLICIES: readonly MenuRow[] = [
  { title: 'MENU_POINTS_SYSTEM', link: '/pointssystem' },
  { title: 'MENU_OFFERS', link: '/offers' },
  { title: 'MENU_ABOUT_US', link: '/aboutus' },
  { title: 'MENU_CONTACT_US', link: '/contactus' },
];

/**
 * These rows are created when the sub-list opens and removed when it closes, not merely hidden.
 */
export const POLICY_ROWS: readonly MenuRow[] = [
  { title: 'MENU_PRIVACY_POLICY', link: '/privacypolicy' },
  { title: 'MENU_REFUND_POLICY', link: '/refundpolicy' },
  { title: 'MENU_DISCLAIMER', link: '/disclaimer' },
  { title: 'MENU_TERMS_AND_CONDITIONS', link: '/termsconditions' },
  { title: 'MENU_LEGALITY', link: '/legality' },
];

/**
 * Drawn below the Policies row, so they move down while the sub-list is open.
 */
export const MENU_ROWS_AFTER_POLICIES: readonly MenuRow[] = [
  { title: 'MENU_FAQS', link: '/faqs' },
  { title: 'MENU_HOW_TO_PLAY', link: '/howtoplay' },
];

/** The static menu page: information rows and the app version. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-menu',
  template: `
    <!-- The app's logo in place of a title, and the side menu's button at the end. -->
    <app-back-header [bare]="true">
      <img class="menu-logo" src="assets/images/logo1.png" alt="Quorvia" slot="start" />
      <ion-buttons slot="end">
        <!-- Opens the side menu, as the menu button of every page header does. -->
        <button
          type="button"
          class="menu-link"
          appMenuOffer
          [attr.aria-label]="'UI_MENU' | translate"
          (click)="toggleMenu()"
        >
          <app-icon name="menu" />
        </button>
      </ion-buttons>
    </app-back-header>
    <ion-content>
      <ion-list lines="full">
        @for (row of before; track row.link) {
          <ion-item (click)="open(row.link)" detail="false" button>
            <ion-label>{{ row.title | translate }}</ion-label>
            <ion-icon aria-hidden="true" slot="end" name="chevron-forward" />
          </ion-item>
        }
        <ion-item
          class="policies"
          button
          detail="false"
          (click)="policiesOpen.set(!policiesOpen())"
        >
          <ion-label>{{ 'UI_POLICIES' | translate }}</ion-label>
          <ion-icon
            aria-hidden="true"
            slot="end"
            [name]="policiesOpen() ? 'chevron-up' : 'chevron-down'"
          />
        </ion-item>
        @if (policiesOpen()) {
          @for (row of policies; track row.link) {
            <ion-item class="policy-row" (click)="open(row.link)" detail="false" button>
              <ion-label class="ion-padding-start">{{ row.title }}</ion-label>
              <ion-icon aria-hidden="true" slot="end" name="chevron-forward" />
            </ion-item>
          }
        }
        @for (row of after; track row.link) {
          <ion-item (click)="open(row.link)" detail="false" button>
            <ion-label>{{ row.title | translate }}</ion-label>
            <ion-icon aria-hidden="true" slot="end" name="chevron-forward" />
          </ion-item>
        }
        <ion-item class="app-version">
          <ion-label>{{ 'UI_APP_VERSION' | translate }} {{ appVersion }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .menu-logo {
      height: 32px;
      margin-left: 12px;
    }
    .menu-link {
      color: inherit;
      font-size: 1.5rem;
      padding: 0 12px;
    }
    button.menu-link {
      background: none;
      border: 0;
      min-width: 44px;
      min-height: 44px;
    }
  `,
  imports: [
    TranslatePipe,
    BackHeaderComponent,
    IonButtons,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IconComponent,
    MenuOfferDirective,
  ],
})
export class MenuPage {
  /**
   * Read once when the page is created and shown as it stands in the configuration.
   */
  readonly appVersion = inject(APP_CONFIG).APP_VERSION;
  /**
   * A template reaches only members of its class, so the three module constants are exposed
   * through fields.
   */
  readonly before = MENU_ROWS_BEFORE_POLICIES;
  readonly policies = POLICY_ROWS;
  readonly after = MENU_ROWS_AFTER_POLICIES;
  /** The Policies sub-list, closed when the page opens. */
  readonly policiesOpen = signal(false);
  /**
   * Shared with the rest of the app, so the page holds no open or closed state of the side menu
   * itself.
   */
  private readonly menu = inject(SideMenuOpener);
  private readonly router = inject(Router);

  constructor() {
    // Registers the chevrons before the template is drawn. The camel-case keys are also found
    // under their dashed names, so chevronForward serves "chevron-forward". Both chevronUp and
    // chevronDown are needed, as the Policies row switches between them; an icon missing here
    // would leave its place empty.
    addIcons({ chevronForward, chevronUp, chevronDown });
  }

  /** Opens a row's page (a plain navigation: the router's link directive would bring its code into the first screen's). */
  open(link: string): void {
    // The promise is dropped on purpose: nothing on this page waits for the navigation or reads
    // whether it succeeded.
    void this.router.navigateByUrl(link);
  }

  /**
   * Gives the template a method to call, since the opener is private to the class.
   */
  toggleMenu(): void {
    void this.menu.toggle();
  }
}
