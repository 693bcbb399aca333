import type { PopoverController } from '@ionic/angular/popover-controller';
import { YoutubeUrlListComponent, splitVideoLinks } from '../../shell/widgets/media';

/**
 * A stream's public video addresses (one, or several joined by commas): several open the list
 * popover, one opens in the system browser, none opens nothing.
 */
export async function openVideoLinks(
  popoverCtrl: Pick<PopoverController, 'create'>,
  openInBrowser: (address: string) => Promise<void>,
  field: string | null | undefined,
): Promise<void> {
  const links = splitVideoLinks(field);
  if (links.length > 1) {
    const popover = await popoverCtrl.create({
      component: YoutubeUrlListComponent,
      componentProps: { URLs: links },
    });
    await popover.present();
  } else if (links.length === 1) {
    await openInBrowser(links[0]);
  }
}
