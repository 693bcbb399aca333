/*
 * Draws one row for each link it is given, numbered by position from 1, so the order of the input
 * decides which link is "Part 1". A tap hands that row's link to the browser helper and then
 * closes the popover.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { logoYoutube } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';

/** A popover listing the video links of one match as "Part 1", "Part 2", ... */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established name
  selector: 'youtube-url-list',
  template: `
    <ion-list lines="full" class="youtube-url-list">
      @for (url of URLs(); track $index) {
        <ion-item button [detail]="false" class="youtube-url-row" (click)="open(url)">
          <ion-icon aria-hidden="true" slot="start" name="logo-youtube" color="danger" />
          <ion-label>{{ 'UI_PART' | translate }} {{ $index + 1 }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  imports: [TranslatePipe, IonList, IonItem, IonIcon, IonLabel],
})
export class YoutubeUrlListComponent {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly zvUtil = inject(ZvUtil);

  /** The links, as the opener passes them. */
  readonly URLs = input<string[]>([]);

  constructor() {
    // The template asks for the icon by its name, "logo-youtube", so it is registered before the
    // first row is drawn.
    addIcons({ logoYoutube });
  }

  /**
   * The popover is dismissed after the browser call has settled; if that call rejects, the dismiss
   * is not reached and the popover stays open.
   */
  async open(url: string): Promise<void> {
    await this.zvUtil.openInBrowser(url);
    await this.popoverCtrl.dismiss();
  }
}
