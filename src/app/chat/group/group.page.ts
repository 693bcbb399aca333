import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { LoadStateComponent } from '../../ui/load-state';
import { GroupStore } from './group.store';

/** A new group's members and subject, or a group's members with what my role allows. */
@Component({
  selector: 'app-group-info-modal',
  templateUrl: './group.page.html',
  styleUrl: './group.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GroupStore],
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSearchbar,
    FallbackImageDirective,
    LoadStateComponent,
  ],
})
export class GroupPage {
  readonly s = inject(GroupStore);
  private readonly subjectField = viewChild<ElementRef<HTMLInputElement>>('subjectField');

  constructor() {
    addIcons({ trashOutline });
    const id = inject(ActivatedRoute).snapshot.queryParamMap.get('conversationId') ?? undefined;
    this.s.open(id);
    // An empty subject was confirmed: the field takes the focus.
    effect(() => {
      if (this.s.subjectFocus() > 0) this.subjectField()?.nativeElement.focus();
    });
  }
}
