/** Saving a stored file on the phone under a name (callers clean the name of path parts first). */
export interface FileDownloadPort {
  /** Whether a file of that name was saved before. */
  exists(name: string): Promise<boolean>;
  /** Saves the file at the address under the name; rejects when that fails. */
  download(address: string, name: string): Promise<void>;
}
