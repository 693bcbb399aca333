/**
 * A small reader of multipart/form-data bodies, enough for the app's uploads: it finds one
 * named part and gives its file name, media type and bytes. The boundary is read from the
 * body's first line, which is how browsers and the phone's uploader start the body.
 */

export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The delimiter line ("--" and the boundary) the body starts with, or undefined. */
function delimiterOf(body: Buffer): Buffer | undefined {
  if (body.length < 4 || body[0] !== 0x2d || body[1] !== 0x2d) return undefined;
  const end = body.indexOf(CRLF);
  if (end < 3 || end > 200) return undefined;
  return body.subarray(0, end);
}

function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header);
  if (m) return m[1];
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return bare?.[1];
}

/**
 * The next delimiter at or after `from`: the separator followed by "--" (the end) or by
 * optional blanks and a line break. A separator followed by anything else is content.
 */
function nextDelimiter(body: Buffer, separator: Buffer, from: number): number {
  let at = body.indexOf(separator, from);
  while (at >= 0) {
    let i = at + separator.length;
    if (body[i] === 0x2d && body[i + 1] === 0x2d) return at;
    while (body[i] === 0x20 || body[i] === 0x09) i++;
    if (body[i] === 0x0d && body[i + 1] === 0x0a) return at;
    at = body.indexOf(separator, at + 1);
  }
  return -1;
}

/** Every file part of the body (parts without a file name are skipped). */
export function readMultipartFiles(body: Buffer): MultipartFile[] {
  const delimiter = delimiterOf(body);
  if (!delimiter) return [];
  const separator = Buffer.concat([CRLF, delimiter]);
  const files: MultipartFile[] = [];
  let start = delimiter.length;
  for (;;) {
    // After a delimiter: "--" ends the body, a line break starts a part.
    if (body.subarray(start, start + 2).toString('latin1') === '--') break;
    if (!body.subarray(start, start + 2).equals(CRLF)) break;
    const headersStart = start + 2;
    const headersEnd = body.indexOf(HEADER_END, headersStart);
    if (headersEnd < 0) break;
    const next = nextDelimiter(body, separator, headersEnd + HEADER_END.length);
    if (next < 0) break;
    const headers = body.subarray(headersStart, headersEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const field = headerParam(disposition, 'name');
    const fileName = headerParam(disposition, 'filename');
    if (field !== undefined && fileName !== undefined) {
      files.push({
        field,
        fileName,
        contentType: type
          ? type.replace(/^content-type:\s*/i, '').trim()
          : 'application/octet-stream',
        data: Buffer.from(body.subarray(headersEnd + HEADER_END.length, next)),
      });
    }
    start = next + separator.length;
    while (body[start] === 0x20 || body[start] === 0x09) start++;
  }
  return files;
}

/** The file of one form field, or undefined when the body has none. */
export function readMultipartFile(body: Buffer, field: string): MultipartFile | undefined {
  return readMultipartFiles(body).find((f) => f.field === field);
}
