/*
 * Connects the upload page's template to its store: it opens the store on creation, turns the
 * chosen source into a click on a hidden or visible file input, and hands the picked file over.
 * The store and the `ProgrammeChain` are provided here, so each visit gets fresh ones that are
 * destroyed with the page. Uploads already under way are held by an app-wide service and go on
 * regardless.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { film, videocam } from 'ionicons/icons';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { BackHeaderComponent } from '../../ui/toolbar';
import { PlayerChooserComponent } from '../shared/player-chooser.component';
import { ProgrammeChain } from '../shared/programme-chain';
import { TrainingVideoGridComponent } from '../shared/training-video-grid.component';
import { UploadTrainingVideosStore } from './upload-training-videos.store';

/** A coach's page to film or pick a player's training video, upload and link it, and manage them. */
@Component({
  selector: 'app-upload-training-videos',
  templateUrl: './upload-training-videos.page.html',
  styleUrl: './upload-training-videos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [UploadTrainingVideosStore, ProgrammeChain],
  imports: [
    TranslatePipe,
    IonContent,
    IonButton,
    SpinnerComponent,
    BackHeaderComponent,
    PlayerChooserComponent,
    TrainingVideoGridComponent,
    FallbackImageDirective,
  ],
})
export class UploadTrainingVideosPage {
  readonly s = inject(UploadTrainingVideosStore);
  readonly resourceUrl = inject(ClubFlavourService).RESOURCE_URL;
  private readonly record = viewChild<ElementRef<HTMLInputElement>>('record');
  private readonly gallery = viewChild<ElementRef<HTMLInputElement>>('gallery');

  constructor() {
    addIcons({ videocam, film });
    this.s.open();
  }

  videoActions(): void {
    // The store calls back with the source, and the input is looked up only then. If that input is
    // not rendered, the optional chaining makes it a no-op.
    void this.s.videoActions((source) =>
      (source === 'record' ? this.record() : this.gallery())?.nativeElement.click(),
    );
  }

  picked(event: Event): void {
    const input = event.target as HTMLInputElement;
    // The file has to be read before the input is cleared below, since clearing empties `files`. A
    // picker closed without a choice passes undefined.
    this.s.uploadVideoToServer(input.files?.[0]);
    // The same file may be picked again.
    input.value = '';
  }

  /**
   * Turns a 0 to 1 fraction into a whole percentage: 0.256 gives 26.
   */
  percent(fraction: number): number {
    return Math.round(fraction * 100);
  }
}
