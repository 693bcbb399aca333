import { addIcons } from 'ionicons';
import { chatbox, close, newspaper } from 'ionicons/icons';

/**
 * The share sheet's icons, fetched with its first use. Named imports keep the chunk to these
 * three; importing the icon module itself would fetch every icon there is. Ionicons' registry
 * comes with them, not with the start-up bundle.
 */
export const SHARE_SHEET_ICONS = { newspaper, chatbox, close };

/** Makes the share sheet's icons known to Ionic's icons by name. */
export function addShareSheetIcons(): void {
  addIcons(SHARE_SHEET_ICONS);
}
