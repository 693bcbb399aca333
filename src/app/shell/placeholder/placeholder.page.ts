import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { HeaderComponent } from '../../ui/header';
import { navigationState } from '../../core/util/navigation-state';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * How a placeholder's top bar looks: the shared page header of the main list pages, a side-menu
 * button (a back arrow instead when opened with `showBackButton` or `backButton` true), or a back
 * arrow.
 */
export type PlaceholderHeader = 'app' | 'menu' | 'back';

/** The route data of a placeholder: its title's key and its top bar. */
export interface PlaceholderData {
  title: string;
  bar?: PlaceholderHeader;
}

/** Whether the top bar shows the back arrow, from the route's header kind and the state. */
export function showsBackArrow(header: PlaceholderHeader, state: Record<string, unknown>): boolean {
  if (header === 'back') return true;
  if (header === 'menu') return state['showBackButton'] === true || state['backButton'] === true;
  return false;
}

/**
 * Stands at the route of a page that is not built yet and says so plainly. Its back arrow goes to
 * the state's `navigateTo` (replacing the history entry) when one was handed over, as the
 * scorecard and news pages do, and back in the history otherwise.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-placeholder',
  template: `
    @if (header === 'app') {
      <app-header />
    } @else {
      <app-back-header
        [title]="title | translate"
        [menu]="!backArrow"
        backTo="owner"
        backClass="placeholder-back"
        (back)="back()"
      />
    }
    <ion-content class="ion-padding">
      <ion-text>
        <h2 class="placeholder-title">{{ title | translate }}</h2>
        <p class="placeholder-note">{{ 'UI_THIS_PAGE_IS_NOT_AVAILABLE_YET' | translate }}</p>
      </ion-text>
    </ion-content>
  `,
  imports: [TranslatePipe, HeaderComponent, BackHeaderComponent, IonContent, IonText],
})
export class PlaceholderPage {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly data = inject(ActivatedRoute).snapshot.data as Partial<PlaceholderData>;
  private readonly state = navigationState(this.router);

  readonly title = this.data.title ?? 'Quorvia';
  readonly header: PlaceholderHeader = this.data.bar ?? 'back';
  readonly backArrow = showsBackArrow(this.header, this.state);

  back(): void {
    const to = this.state['navigateTo'];
    if (typeof to === 'string' && to.startsWith('/')) {
      void this.router.navigateByUrl(to, { replaceUrl: true });
    } else if (window.history.length > 1) {
      this.location.back();
    } else {
      void this.router.navigateByUrl('/maintabs/mygames', { replaceUrl: true });
    }
  }
}
