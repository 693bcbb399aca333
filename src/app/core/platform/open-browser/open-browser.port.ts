/** The system browser. Callers check the address first (only http and https are handed over). */
export interface OpenBrowserPort {
  /** Opens the address; resolves when it has been handed over. */
  open(address: string): Promise<void>;
}
