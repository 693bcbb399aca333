/** What the share sheet is opened with. */
export interface ShareRequest {
  /** The message. */
  text: string;
  /** The subject; the app always sends it empty. */
  title: string;
  /** The link, when there is one. */
  url?: string;
  /** A picture to share alongside, as a data URL ("data:image/jpeg;base64,..."). */
  file?: string;
}

/** The phone's share sheet. */
export interface ShareSheetPort {
  /**
   * Opens the share sheet. Resolves once the sheet has been handed the content (on the phone,
   * when the user has made a choice); rejects when nothing could be shared.
   */
  share(request: ShareRequest): Promise<void>;
}
