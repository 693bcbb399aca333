/** Links of the maker's web site that the phone hands to the app. */
export interface AppLinksPort {
  /**
   * Calls the listener with every link address handed to the app, the one that launched it
   * included; returns the function that stops listening.
   */
  listen(listener: (url: string) => void): () => void;
}
