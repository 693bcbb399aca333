/**
 * Platform-free helpers for files, uploads, sharing and the system browser: file kinds and
 * media types by extension, upload file names, share links and the check that decides which
 * addresses may be handed to the system browser.
 */

export type FileKind = 'Image' | 'Video' | 'File';

/** Kind of a file by its extension, given with its point and compared exactly (".JPG" is a File). */
export function getFileType(extension: string | null | undefined): FileKind {
  switch (extension) {
    case '.jpg':
    case '.jpeg':
    case '.png':
      return 'Image';
    case '.mp4':
      return 'Video';
    default:
      return 'File';
  }
}

/** The chat message type of a file: "IMAGE", "VIDEO" or "FILE". */
export function chatMessageTypeOf(extension: string | null | undefined): string {
  return getFileType(extension).toUpperCase();
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  txt: 'text/plain',
  htm: 'text/html',
  html: 'text/html',
  apk: 'application/vnd.android.package-archive',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
  png: 'image/png',
  mp4: 'video/mp4',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  rtf: 'application/rtf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The text after the last "." of a name or path (the whole text when it has none). */
function afterLastPoint(nameOrPath: string): string {
  return nameOrPath.substring(nameOrPath.lastIndexOf('.') + 1);
}

/**
 * Media type of a file name or path by its extension (any letter case); undefined for an
 * extension outside the upload table, which means the file cannot be uploaded.
 */
export function getMIMEtype(nameOrPath: string | null | undefined): string | undefined {
  if (!nameOrPath) return undefined;
  const ext = afterLastPoint(nameOrPath).toLowerCase();
  return Object.hasOwn(MIME_TYPES, ext) ? MIME_TYPES[ext] : undefined;
}

/** The extension of a picked file's path with its point, as uploads and chat messages use it. */
export function fileExtensionOf(path: string): string {
  return '.' + afterLastPoint(path);
}

/** The name a picked file is uploaded under: "f_", the time in milliseconds and the extension. */
export function uploadFileName(extension: string, nowMs: number = Date.now()): string {
  return `f_${nowMs}${extension}`;
}

/** What a picked file is uploaded as, or undefined when its kind cannot be uploaded. */
export interface UploadPlan {
  fileName: string;
  mimeType: string;
  extension: string;
}

export function planFileUpload(path: string, nowMs: number = Date.now()): UploadPlan | undefined {
  const mimeType = getMIMEtype(path);
  if (!mimeType) return undefined;
  const extension = fileExtensionOf(path);
  return { fileName: uploadFileName(extension, nowMs), mimeType, extension };
}

/** Toast texts of the upload paths. */
export const FILE_NOT_SUPPORTED_TEXT = 'The file format not supported.';
export const UPLOAD_FAILED_TEXT = 'Upload failed, please try again..';

/** Form field that carries the file in a document upload (multipart form). */
export const DOCUMENT_UPLOAD_FIELD = 'docFile';

function idPart(id: string | number): string {
  // Ids are numbers; encoding changes nothing for them and keeps any other value inside its
  // query parameter.
  return encodeURIComponent(String(id));
}

/** The shared web link of a scorecard: prefix + "/viewScorecard.do?&matchId=..&clubId=..". */
export function scorecardShareLink(
  prefix: string,
  matchId: string | number,
  clubId: string | number,
): string {
  return `${prefix}/viewScorecard.do?&matchId=${idPart(matchId)}&clubId=${idPart(clubId)}`;
}

/** The shared web link of a club's home page: prefix + "/home.do?&clubId=..". */
export function clubShareLink(prefix: string, clubId: string | number): string {
  return `${prefix}/home.do?&clubId=${idPart(clubId)}`;
}

/** The prefix of shared links: the resource base in the generic build, "" in a club build. */
export function shareUrlPrefix(isGenericBuild: boolean, resourceUrl: string): string {
  return isGenericBuild ? resourceUrl : '';
}

/**
 * The text part of a share-sheet request: the message, an empty subject and the link, the
 * link left out when empty. A picture to share goes alongside as a file written by the
 * platform side.
 */
export function shareSheetOptions(
  link: string | null | undefined,
  message: string | null | undefined,
): { text: string; title: ''; url?: string } {
  const options: { text: string; title: ''; url?: string } = { text: message ?? '', title: '' };
  if (link) options.url = link;
  return options;
}

/**
 * True when the address may be handed to the system browser: an absolute http or https
 * address. Other schemes (javascript:, file:, intent:, custom app schemes) are refused.
 */
export function isBrowserOpenable(address: string | null | undefined): boolean {
  if (typeof address !== 'string') return false;
  const trimmed = address.trim();
  if (!/^https?:\/\//i.test(trimmed)) return false;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
