import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, close, closeOutline } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { MenuButtonComponent } from './menu-button.component';

/**
 * The app's one back and dialog header, beside the main pages' `app-header`: the title (the text
 * as given) with a Back button to the previous page. A dialog's header has a Close button at its
 * end (or start, `closeAt`) in place of Back, or (`'back'`) a Back button that closes the dialog;
 * either reports `closed`, and the dialog is named by the title. A header with no title (a picture
 * viewer's, a page whose banner names it) draws the button alone; a `bare` one draws no button
 * (a dialog closed by its own choices, a sign-in page's logo bar). A page that decides itself
 * where Back goes (`backTo="owner"`) is told by `back`; one opened from the side menu as well may
 * show the menu button instead.
 *
 * What it holds besides, by content projection:
 * - `<ion-buttons slot="end">` (or any other content): the end actions, in the toolbar;
 * - `[headerEnd]` (buttons, in a dialog whose Close is at the end): actions after Close;
 * - `[headerTitle]` with `customTitle`: a title of richer content than a text (a picture, a line
 *   under it, a button that opens the partner's card);
 * - `[headerAside]` with `aside`: a control that shares the title's line while both fit and takes
 *   a line of its own under the title when they do not (a balance);
 * - `[headerRow]`: rows beneath the bar in the same header (`app-bar-row`s: a search bar, a
 *   segment strip, a league choice).
 *
 * Inside a page's own `ion-header` it draws the bar alone (`[inHeader]="false"`).
 */
/** The Ionic parts of the header. */
const BAR_PARTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonIcon];

@Component({
  selector: 'app-back-header',
  template: `
    @if (inHeader()) {
      <ion-header [class]="headerClass()"><ng-container [ngTemplateOutlet]="bar" /></ion-header>
    } @else {
      <ng-container [ngTemplateOutlet]="bar" />
    }
    <ng-template #bar>
      <ion-toolbar [color]="color() || undefined">
        @if (!bare() && dialog() !== true) {
          <ion-buttons slot="start">
            @if (menu() && dialog() === false) {
              <app-menu-button />
            } @else if (backTo() === 'stack' && dialog() === false) {
              <ion-back-button
                [class]="backClass()"
                [defaultHref]="defaultHref()"
                [text]="wordBack() ? ('BACK' | translate) : ''"
                icon="chevron-back"
                [attr.aria-label]="'BACK' | translate"
              />
            } @else if (wordBack()) {
              <ion-button [class]="backClass()" (click)="onBack()">{{
                'BACK' | translate
              }}</ion-button>
            } @else {
              <ion-button
                [class]="backClass()"
                [attr.aria-label]="'BACK' | translate"
                (click)="onBack()"
              >
                <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"></ion-icon>
              </ion-button>
            }
          </ion-buttons>
        }
        @if (!bare() && dialog() === true && closeAt() === 'start') {
          <ion-buttons slot="start"><ng-container [ngTemplateOutlet]="closeButton" /></ion-buttons>
        }
        @if (aside()) {
          <div class="bar-line">
            <ng-container [ngTemplateOutlet]="heading" />
            <ng-content select="[headerAside]" />
          </div>
        } @else {
          <ng-container [ngTemplateOutlet]="heading" />
        }
        <ng-content />
        @if (!bare() && dialog() === true && closeAt() === 'end') {
          <ion-buttons slot="end"
            ><ng-container [ngTemplateOutlet]="closeButton" /><ng-content select="[headerEnd]"
          /></ion-buttons>
        }
      </ion-toolbar>
      <ng-content select="[headerRow]" />
    </ng-template>
    <ng-template #heading>
      @if (customTitle()) {
        <ion-title [class]="titleClass()" [attr.id]="titleId() ?? null"
          ><ng-content select="[headerTitle]"
        /></ion-title>
      } @else if (title()) {
        <ion-title
          [class]="titleClass()"
          [attr.id]="titleId() ?? null"
          role="heading"
          aria-level="1"
          ><span class="title-text page-title">{{ title() }}</span></ion-title
        >
      }
    </ng-template>
    <ng-template #closeButton>
      @if (wordClose()) {
        <ion-button
          [class]="closeClass()"
          [attr.data-testid]="closeTestId() ?? null"
          (click)="closed.emit()"
          >{{ 'CLOSE' | translate }}</ion-button
        >
      } @else {
        <ion-button
          [class]="closeClass()"
          [attr.data-testid]="closeTestId() ?? null"
          [attr.aria-label]="'CLOSE' | translate"
          (click)="closed.emit()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" [name]="closeIcon()"></ion-icon>
        </ion-button>
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: contents;
    }
    /*
     * The title and the aside share the bar's line while both fit, else the aside goes under the
     * title, whose words never break.
     */
    .bar-line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
    }
    .bar-line ion-title {
      position: static;
      flex: 1 1 auto;
      width: auto;
      min-width: min-content;
      height: auto;
      padding-block: 4px;
      transform: none;
    }
    .bar-line .title-text {
      overflow-wrap: normal;
    }
    /* Its buttons are a finger high and wide. */
    ion-buttons ion-button,
    ion-back-button {
      min-width: 44px;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, MenuButtonComponent, ...BAR_PARTS],
})
export class BackHeaderComponent {
  readonly zvUtil = inject(ZvUtil);
  /** The title as shown (already translated). */
  readonly title = input('');
  /** The title is the content given with `headerTitle` (which names its heading itself). */
  readonly customTitle = input(false);
  /** The title's id, where the dialog's content is labelled by it. */
  readonly titleId = input<string>();
  /** The title's class, where the page styles or finds it by one. */
  readonly titleClass = input('');
  /** The content given with `headerAside` shares the title's line, wrapping under it. */
  readonly aside = input(false);
  /** A dialog's header: a Close button in place of Back; `'back'`: Back closes it. */
  readonly dialog = input<boolean | 'back'>(false);
  /** No Back, menu or Close button: the title and the content given alone. */
  readonly bare = input(false);
  /** Which end of the bar Close sits at. */
  readonly closeAt = input<'start' | 'end'>('end');
  /** Close's icon. */
  readonly closeIcon = input<'close' | 'close-outline'>('close');
  /** Back drawn as its word (beside its icon, on the stack's Back) in place of the icon. */
  readonly wordBack = input(false);
  /** Close drawn as its word in place of the icon. */
  readonly wordClose = input(false);
  /** The Close button's class, by which journeys find it. */
  readonly closeClass = input('dialog-close');
  /** The Close button's test id, where journeys find it by one. */
  readonly closeTestId = input<string>();
  /** The Back button's class, by which journeys find it. */
  readonly backClass = input('back');
  /**
   * Where Back goes: the previous page, wherever the page says on `back` (`'owner'`), or back
   * along the router outlet's stack as Ionic's back button goes, to `defaultHref` when the stack
   * is empty (`'stack'`).
   */
  readonly backTo = input<'history' | 'owner' | 'stack'>('history');
  /** The side-menu button in place of Back (a page opened from the menu as well as from a list). */
  readonly menu = input(false);
  /** Where a `'stack'` Back goes when there is no page beneath. */
  readonly defaultHref = input('/');
  /** Drawn in an `ion-header` of its own (true), or as the bar alone for the page's header. */
  readonly inHeader = input(true);
  /** The header's class (`ion-no-border`, say). */
  readonly headerClass = input('');
  /** The bar's colour: the app's primary, another of the theme's, or `''` for the plain bar. */
  readonly color = input('primary');
  readonly closed = output<void>();
  readonly back = output<void>();

  constructor() {
    addIcons({ chevronBack, close, closeOutline });
  }

  onBack(): void {
    if (this.dialog() === 'back') this.closed.emit();
    else if (this.backTo() === 'owner') this.back.emit();
    else this.zvUtil.backWithLocation();
  }
}
