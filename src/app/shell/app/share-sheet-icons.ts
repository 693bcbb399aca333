import { chatbox, close, newspaper } from 'ionicons/icons';

/**
 * The share sheet's icons, fetched with its first use. Named imports keep the chunk to these
 * three; importing the icon module itself would fetch every icon there is.
 */
export const SHARE_SHEET_ICONS = { newspaper, chatbox, close };
