/*
 * Draws a card's title and, when a block name is given, a Share button that hands this name to the
 * parent. The bar does no sharing itself: a click only emits, and the chart card around it passes
 * the event on. That card also hides the button, by giving undefined as the block.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

/** The grey title bar of an analytics card, with a Share button when the card has a block. */
@Component({
  selector: 'app-card-title',
  template: `
    <div class="title-bar">
      <span class="card-title">{{ text() ?? (title() | translate) }}</span>
      @if (block(); as block) {
        <ion-button fill="clear" size="small" class="share" (click)="shareBlock.emit(block)">
          <ion-icon slot="start" name="arrow-forward-outline" aria-hidden="true"></ion-icon>
          {{ 'SHARE' | translate }}
        </ion-button>
      }
    </div>
  `,
  styles: `
    .title-bar {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      column-gap: 8px;
      background: #e6e6e6;
      padding: 2px 8px 2px 12px;
      min-height: 40px;
    }
    /* A long title wraps; Share keeps its word whole and moves below it when the bar is short. */
    .card-title {
      flex: 1 1 8em;
      min-width: 0;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    /* Share is a finger high; the bar grows to hold it. */
    .share {
      flex: 0 0 auto;
      margin-inline-start: auto;
      height: auto;
      min-height: 44px;
    }
  `,
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardTitleComponent {
  /** A translation key; `text` wins when given. */
  readonly title = input('');
  /**
   * Chosen with `??`, so an empty string still replaces the title; only null or undefined falls
   * back to the translated key.
   */
  readonly text = input<string>();
  /** The block the Share button shares; no button without one. */
  readonly block = input<string>();
  readonly shareBlock = output<string>();

  constructor() {
    // Ionicons finds a registered icon by name, and the camel-case key also answers to the
    // template's `arrow-forward-outline`. Without this call the button would have no registered
    // icon to show.
    addIcons({ arrowForwardOutline });
  }
}
