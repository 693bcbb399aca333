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

/** How a share went: handed to a share sheet, or copied to the clipboard for want of one. */
export type ShareOutcome = 'shared' | 'copied';

/** The phone's share sheet. */
export interface ShareSheetPort {
  /**
   * Opens the share sheet. Resolves once the sheet has been handed the content (on the phone,
   * when the user has made a choice), or with 'copied' when a browser without one took the text
   * to the clipboard instead; rejects when nothing could be shared.
   */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
