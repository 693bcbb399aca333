import type { PopoverController } from '@ionic/angular/popover-controller';
import { isBrowserOpenable } from '../../core/util/media-helpers';
import { YoutubeUrlListComponent, splitVideoLinks } from '../../ui/media';

/**
 * A stream's public video addresses (one, or several joined by commas): several open the list
 * popover, one opens in the system browser, none opens nothing. Only web addresses count.
 * Resolves false when there was nothing to open, so that the caller can say so.
 */
export async function openVideoLinks(
  popoverCtrl: Pick<PopoverController, 'create'>,
  openInBrowser: (address: string) => Promise<void>,
  field: string | null | undefined,
): Promise<boolean> {
  const links = splitVideoLinks(field).filter(isBrowserOpenable);
  if (links.length > 1) {
    const popover = await popoverCtrl.create({
      component: YoutubeUrlListComponent,
      componentProps: { URLs: links },
    });
    await popover.present();
  } else if (links.length === 1) {
    await openInBrowser(links[0]);
  }
  return links.length > 0;
}
