import type { ModalController } from '@ionic/angular';

/** What a dialog is created with. */
export type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * Opens a dialog and waits for the data it closes with. A dialog closed without data (or by
 * the system) gives `undefined`; a dialog that fails to open rejects.
 */
export async function openModal<T>(
  modalCtrl: Pick<ModalController, 'create'>,
  options: ModalOptions,
): Promise<T | undefined> {
  const modal = await modalCtrl.create(options);
  await modal.present();
  const { data } = await modal.onDidDismiss<T>();
  return data;
}
