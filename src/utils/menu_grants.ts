/**
 * The modules the server grants the signed-in user, as one app-wide map (code → true, in the
 * server's order): absent until the first permission reply with a list, replaced whole by each such
 * reply, cleared by every sign-out. Its own small module, apart from the menu tiles made from it
 * (menu_permission_util.ts), so the sign-out the first screen carries clears it without the tiles'
 * table.
 */
let granted: Map<string, boolean> | null = null;

export const MenuGrants = {
  /** The granted codes, or null before any load (or after a sign-out). */
  get(): ReadonlyMap<string, boolean> | null {
    return granted;
  },
  set(next: Map<string, boolean>): void {
    granted = next;
  },
  /** Forgets every granted code; run on every sign-out. */
  clear(): void {
    granted = null;
  },
};
