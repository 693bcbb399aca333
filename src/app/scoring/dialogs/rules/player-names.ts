/**
 * Player names from the server may carry character references ("O&#39;Brien", "Jos&eacute;")
 * and are meant to be shown as markup would show them. The dialogs show the resulting text as
 * plain text, so a name can never add markup, links or handlers to a screen.
 */
export { serverText as displayName } from '../../../core/util/server-text';
