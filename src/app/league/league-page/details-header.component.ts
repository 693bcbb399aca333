import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { FallbackImageDirective } from '../../ui/fallback-image';
import type { PictureKind } from './league-page.store';
import { ClubFlavourService } from '../../core/util/club-flavour.service';

const DEFAULT_BANNER = 'assets/images/default/banner-zv.png';

/** The fields of a series or team record that hold its pictures. */
export interface HeaderRecord {
  backGroundImagePath?: string;
  logo_file_path?: string;
}

interface HeaderPicture {
  kind: PictureKind;
  path: string | undefined;
  fallback: string;
  imageClass: string;
}

/** Which page a shared piece is drawn for: its class names start with it. */
export type DetailsKind = 'series' | 'team';

/**
 * The head of the series and team pages: the loader line, the banner and the logo (each with a
 * camera for those who may change it, each shown large when tapped), then the page's own title
 * and facts, projected.
 */
@Component({
  selector: 'app-league-header',
  template: `
    @if (loading(); as caption) {
      <div class="loader-line"><app-spinner aria-hidden="true" /> {{ caption }}</div>
    }
    @if (record(); as r) {
      <div [class]="kind() + '-header'">
        @for (p of pictures(r); track p.kind) {
          <button
            type="button"
            class="picture-button plain-button"
            [class.logo-button]="p.kind === 'profile'"
            [attr.aria-label]="'SHOW_PICTURE' | translate"
            (click)="show.emit(p.path)"
          >
            <img
              [class]="p.imageClass"
              alt=""
              [src]="picture(p.path, p.fallback)"
              [appFallback]="p.fallback"
            />
          </button>
          @if (canChange()) {
            <ion-button
              [class.banner-camera]="p.kind === 'background'"
              [class.logo-camera]="p.kind === 'profile'"
              fill="clear"
              [attr.aria-label]="'CHANGE_PICTURE' | translate"
              (click)="upload.emit(p.kind)"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="camera" />
            </ion-button>
          }
        }
        <ng-content />
      </div>
    }
  `,
  styles: `
    .loader-line {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px;
    }
    .series-header,
    .team-header {
      position: relative;
      text-align: center;
      padding-bottom: 8px;
    }
    .series-banner,
    .team-banner {
      width: 100%;
      height: 140px;
      object-fit: cover;
    }
    .series-logo,
    .team-logo {
      width: 72px;
      height: 72px;
      border-radius: 50%;
      margin-top: -36px;
      background: var(--ion-background-color, #fff);
    }
    /* A picture is a button the picture's size, in the picture's place. */
    .picture-button {
      width: 100%;
      vertical-align: baseline;
      img {
        display: block;
      }
    }
    .logo-button {
      width: auto;
      margin-top: -36px;
      border-radius: 50%;
      img {
        margin-top: 0;
      }
    }
    .banner-camera {
      position: absolute;
      top: 4px;
      right: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, SpinnerComponent, TranslatePipe, FallbackImageDirective],
})
export class LeagueHeaderComponent {
  readonly kind = input.required<DetailsKind>();
  /** The loader caption, or false. */
  readonly loading = input<false | string>(false);
  /** The series or team record; nothing but the loader line is drawn until it is held. */
  readonly record = input<HeaderRecord | undefined>();
  readonly defaultLogo = input.required<string>();
  readonly defaultBanner = DEFAULT_BANNER;
  readonly canChange = input<unknown>(false);
  readonly upload = output<PictureKind>();
  readonly show = output<unknown>();

  private readonly club = inject(ClubFlavourService);

  constructor() {
    addIcons({ camera });
  }

  /** The banner, then the logo. */
  pictures(r: HeaderRecord): HeaderPicture[] {
    return [
      {
        kind: 'background',
        path: r.backGroundImagePath,
        fallback: this.defaultBanner,
        imageClass: `${this.kind()}-banner`,
      },
      {
        kind: 'profile',
        path: r.logo_file_path,
        fallback: this.defaultLogo(),
        imageClass: `${this.kind()}-logo`,
      },
    ];
  }

  picture(path: unknown, fallback: string): string {
    return path ? this.club.RESOURCE_URL + String(path) : fallback;
  }
}
