import { inject } from '@angular/core';
import { TeamAvailabilityComponent } from './team-availability.component';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** Opens the team availability dialog for a fixture over the current page and waits for it. */
export function teamAvailabilityOpener(): (schedule: {
  fixtureId: unknown;
  clubId: unknown;
}) => Promise<void> {
  const modalCtrl = inject(ModalController);
  return async (schedule) => {
    const modal = await modalCtrl.create({
      component: TeamAvailabilityComponent,
      componentProps: { schedule },
    });
    await modal.present();
    await modal.onDidDismiss();
  };
}
