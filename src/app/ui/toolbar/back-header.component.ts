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
import { chevronBack, close } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { MenuButtonComponent } from './menu-button.component';

/**
 * The app's one back and dialog bar, beside the main pages' `app-header`: the title (the text as
 * given) with a Back button to the previous page. A dialog's bar has a Close button at its end in
 * place of Back, or (`'back'`) a Back button that closes the dialog; either reports `closed`, and
 * the dialog is named by the title. A bar with no title (a picture viewer's, a page whose banner
 * names it) draws the button alone. A page that decides itself where Back goes (`backTo="owner"`)
 * is told by `back`; one opened from the side menu as well may show the menu button instead. Content given to it (such as `<ion-buttons slot="end">`) goes into the
 * toolbar. Inside a page's own `ion-header` (one that holds a segment strip beneath, say) it
 * draws the toolbar alone (`[inHeader]="false"`).
 */
/** The Ionic parts of the bar. */
const BAR_PARTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonIcon];

@Component({
  selector: 'app-back-header',
  template: `
    @if (inHeader()) {
      <ion-header><ng-container [ngTemplateOutlet]="bar" /></ion-header>
    } @else {
      <ng-container [ngTemplateOutlet]="bar" />
    }
    <ng-template #bar>
      <ion-toolbar color="primary">
        @if (dialog() !== true) {
          <ion-buttons slot="start">
            @if (menu() && dialog() === false) {
              <app-menu-button />
            } @else if (backTo() === 'stack' && dialog() === false) {
              <ion-back-button
                [class]="backClass()"
                [defaultHref]="defaultHref()"
                text=""
                icon="chevron-back"
                [attr.aria-label]="'BACK' | translate"
              />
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
        @if (title()) {
          <ion-title role="heading" aria-level="1"
            ><span class="title-text page-title">{{ title() }}</span></ion-title
          >
        }
        <ng-content />
        @if (dialog() === true) {
          <ion-buttons slot="end">
            <ion-button
              [class]="closeClass()"
              [attr.data-testid]="closeTestId() ?? null"
              [attr.aria-label]="'CLOSE' | translate"
              (click)="closed.emit()"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ng-template>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, MenuButtonComponent, ...BAR_PARTS],
})
export class BackHeaderComponent {
  readonly zvUtil = inject(ZvUtil);
  /** The title as shown (already translated). */
  readonly title = input('');
  /** A dialog's bar: a Close button at the end in place of Back; `'back'`: Back closes it. */
  readonly dialog = input<boolean | 'back'>(false);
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
  /** Drawn in an `ion-header` of its own (true), or as the toolbar alone for the page's header. */
  readonly inHeader = input(true);
  readonly closed = output<void>();
  readonly back = output<void>();

  constructor() {
    addIcons({ chevronBack, close });
  }

  onBack(): void {
    if (this.dialog() === 'back') this.closed.emit();
    else if (this.backTo() === 'owner') this.back.emit();
    else this.zvUtil.backWithLocation();
  }
}
