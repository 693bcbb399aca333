/** What a tap on a player does: open the profile with the id, nothing without one. */
export function profileState(id: unknown): { playerId: unknown; backButton: true } | undefined {
  return id === undefined || id === null || id === ''
    ? undefined
    : { playerId: id, backButton: true };
}
