/**
 * The translation key of one of football's own texts (a kind, a label, a status): "FB_" and
 * the words in upper snake case, so "Goal Scored - Free kick" is FB_GOAL_SCORED_FREE_KICK.
 */
export function fbKey(text: unknown): string {
  const words = String(text ?? '')
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  return `FB_${words}`;
}
