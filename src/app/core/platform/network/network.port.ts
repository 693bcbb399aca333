/** The phone's network status. */
export interface NetworkPort {
  /** Whether the phone is online now. */
  isOnline(): Promise<boolean>;
  /** Calls the listener on every change; returns the function that stops watching. */
  watch(listener: (online: boolean) => void): () => void;
}
