/** A file the user picked: its address (for `read`) and its name with the extension. */
export interface PickedFile {
  address: string;
  name: string;
}

/** A picked file's address resolved to something readable, with the name the phone gives it. */
export interface ResolvedFile {
  path: string;
  name: string;
}

/** Files on the phone: picking, resolving shared addresses, reading for upload, transcoding. */
export interface FilePickerPort {
  /** Lets the user pick one file; undefined when they cancel. `accept` as for a file input. */
  pick(accept?: string): Promise<PickedFile | undefined>;
  /**
   * Resolves a content address (an Android share or picker address) to a file path and the
   * file's name; rejects when it cannot be resolved.
   */
  resolve(address: string): Promise<ResolvedFile>;
  /** Reads the file at the path; rejects when it cannot be read. */
  read(path: string): Promise<Blob>;
  /** Makes an MPEG-4 copy of a video and gives its address; rejects when that fails. */
  convertToMp4(address: string): Promise<string>;
}
