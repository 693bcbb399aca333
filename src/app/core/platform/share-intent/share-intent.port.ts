/** One file another app shared into this one. */
export interface SharedItem {
  /** The content address of the file. */
  uri: string;
}

/** Files that other apps share into this one (Android). */
export interface ShareIntentPort {
  /**
   * Calls the listener with the items of the intent that started the app and of every later
   * intent that carries items; read failures are only logged. Returns the stop function.
   */
  watch(listener: (items: SharedItem[]) => void): () => void;
}
