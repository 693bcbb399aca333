import { Injectable, Type, inject } from '@angular/core';
import {
  LazyAlertController as AlertController,
  LazyModalController as ModalController,
  LazyPopoverController as PopoverController,
} from '../../core/util/lazy-overlays';
import { LargeImageViewerComponent } from '../../ui/media';

/** The feed's dialogs: confirmations, the picture viewer, the card menus and forms. */
@Injectable({ providedIn: 'root' })
export class SocialPrompts {
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  /** A confirmation that a tap outside does not close; true for the second (yes) button. */
  async confirm(header: string, subHeader: string, no: string, yes: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      subHeader,
      backdropDismiss: false,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  async pictures(imagesList: string[], index?: number): Promise<void> {
    const modal = await this.modals.create({
      component: LargeImageViewerComponent,
      componentProps: { imagesList, index },
    });
    await modal.present();
  }

  /** A menu anchored at the tap; its result, or undefined for a tap outside. */
  async menu<R>(
    component: Type<unknown>,
    event: Event,
    props: Record<string, unknown>,
  ): Promise<R | undefined> {
    const popover = await this.popovers.create({ component, event, componentProps: props });
    await popover.present();
    const { data } = await popover.onDidDismiss<R>();
    return data;
  }

  /** A full-screen form; its result, or undefined when closed without one. */
  async form<R>(component: Type<unknown>, props: Record<string, unknown>): Promise<R | undefined> {
    const modal = await this.modals.create({ component, componentProps: props });
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }
}
