/** The phone's clipboard, written only. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when that is not allowed. */
  write(text: string): Promise<void>;
}
