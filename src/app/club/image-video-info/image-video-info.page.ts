/*
 * Draws a static screen: a bundled picture, two figure lines and a caption, with a back header on
 * top. The figures and the caption are translation keys, so their wording changes in the language
 * files, while the hashtags are fixed in the template. The page loads nothing and takes no inputs;
 * the header's back event is the one thing it reacts to, through back() and ZvUtil.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretForward } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { BackHeaderComponent } from '../../ui/toolbar';

/** A fixed sample screen: one picture, two sample figures and a caption with hashtags. */
@Component({
  selector: 'app-image-video-info',
  template: `
    <app-back-header
      backTo="owner"
      backClass="image-info-back"
      [title]="'IMAGE_INFO_TITLE' | translate"
      (back)="back()"
    />
    <ion-content class="image-video-info">
      <img class="sample-picture" alt="" src="assets/images/logo-image.png" />
      <p class="sample-figures">
        <span
          ><ion-icon aria-hidden="true" color="secondary" name="caret-forward" />
          {{ 'IMAGE_INFO_MATCHES' | translate }}</span
        >
        <span
          ><ion-icon aria-hidden="true" color="secondary" name="caret-forward" />
          {{ 'IMAGE_INFO_RUNS' | translate }}</span
        >
      </p>
      <p class="sample-caption">
        {{ 'IMAGE_INFO_CAPTION' | translate }}
        <b class="hashtags">#cricket #league #final</b>
      </p>
    </ion-content>
  `,
  styles: `
    .sample-picture {
      display: block;
      width: 100%;
      min-height: 230px;
      object-fit: cover;
      object-position: center;
    }
    .sample-figures {
      display: flex;
      gap: 16px;
      padding: 0 16px;
    }
    .sample-caption {
      padding: 0 16px;
    }
    .hashtags {
      color: #0b57d0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe, BackHeaderComponent],
})
export class ImageVideoInfoPage {
  private readonly zvUtil = inject(ZvUtil);

  constructor() {
    // Both figure lines use "caret-forward" by name, so the icon must be registered before the
    // template draws them.
    addIcons({ caretForward });
  }

  back(): void {
    // The way back is left to ZvUtil; this method itself names no target route.
    this.zvUtil.backWithLocation();
  }
}
