import { describe, expect, it } from 'vitest';
import { readMultipartFile } from './multipart';
import { resourcePathOf } from './media';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

/**
 * The default token belongs to the user whose id, 101, shows up in the stored paths below. The
 * path is appended straight to `h.url`, which therefore has to end with a slash.
 */
const api = (path: string, token = 'demo-token-scorer') =>
  `${h.url}api/ZVAPI/media/${path}?apiVersion=1&X-Auth-Token=${token}`;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The "note" part has no file name and comes first, so the reader must step over it to reach the
 * file.
 */
function uploadForm(field: string, name: string, bytes: Uint8Array, type: string): FormData {
  const form = new FormData();
  form.append('note', 'ignored');
  form.append(field, new Blob([bytes], { type }), name);
  return form;
}

describe('document upload', () => {
  it('stores the "docFile" part under the resource base and serves it back byte for byte', async () => {
    // The bytes hold CR LF and "--", the way a separator starts, and then 0xff and 0x00: a reader
    // that cut there or went through UTF-8 text would change them.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0x00]);
    const res = await fetch(api('uploadDocumentInS3'), {
      method: 'POST',
      body: uploadForm('docFile', '../../Team sheet.pdf', bytes, 'text/html'),
    });
    const env = await res.json();
    expect(env.responseState).toBe(true);
    // Only what follows the last slash of the client's name is kept, and its blank becomes an
    // underscore; six random bytes give the twelve hex digits.
    expect(env.data).toMatch(/^\/documentsRep\/uploads\/101\/[0-9a-f]{12}_Team_sheet\.pdf$/);
    const served = await fetch(`${h.url}resources${env.data}`);
    // The form claimed text/html, but the stored type follows from the .pdf extension.
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('refuses a body without the field and a guest', async () => {
    const wrong = await fetch(api('uploadDocumentInS3'), {
      method: 'POST',
      body: uploadForm('file', 'a.pdf', new Uint8Array([1]), 'application/pdf'),
    });
    expect(await wrong.json()).toMatchObject({ responseState: false, errorCode: 'INVALID_INPUT' });
    // This form is valid, so the refusal comes from the route's session rule and not from the
    // upload handler, which would have stored the file.
    const guest = await fetch(api('uploadDocumentInS3', 'null'), {
      method: 'POST',
      body: uploadForm('docFile', 'a.pdf', new Uint8Array([1]), 'application/pdf'),
    });
    expect(await guest.json()).toMatchObject({ errorCode: 'RD404' });
  });

  it('reads one file part of a hand-written body', () => {
    // The file's content includes the separator followed by "-n", which is neither the closing
    // "--" nor a line break, so nextDelimiter treats it as content and searches on to the real
    // end.
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue\r\n'),
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="docFile"; filename="f.txt"\r\n'),
      Buffer.from('Content-Type: text/plain\r\n\r\nline1\r\n--XyZ-not-the-end\r\n--XyZ--\r\n'),
    ]);
    const file = readMultipartFile(body, 'docFile');
    expect(file).toMatchObject({ fileName: 'f.txt', contentType: 'text/plain' });
    expect(file?.data.toString()).toBe('line1\r\n--XyZ-not-the-end');
    // Without a leading "--" there is no delimiter to read, so the list of parts is empty and the
    // lookup gives undefined.
    expect(readMultipartFile(Buffer.from('not multipart'), 'docFile')).toBeUndefined();
  });
});

describe('pictures', () => {
  it('stores a data URL sent as a JSON string and gives it back as Base64', async () => {
    const dataUrl = `data:image/png;base64,${PNG.toString('base64')}`;
    const saved = await (
      await fetch(api('uploadImage'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(dataUrl),
      })
    ).json();
    expect(saved.data).toMatch(/^\/documentsRep\/images\/101\/[0-9a-f]{12}\.png$/);

    // The path and the full address lead to the same stored picture, yet the answer is keyed by
    // each address as it was sent. The foreign address is left out without failing the request.
    const full = `${h.url}resources${saved.data}`;
    const read = await (
      await fetch(api('getBase64Data'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          authToken: null,
          imageUrls: [saved.data, full, 'https://evil.test/x.png'],
        }),
      })
    ).json();
    expect(read.data).toEqual({
      [saved.data]: PNG.toString('base64'),
      [full]: PNG.toString('base64'),
    });
  });

  it('refuses a body that is not a picture data URL', async () => {
    const r = await fetch(api('uploadImage'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify('data:text/html;base64,PGI+'),
    });
    expect(await r.json()).toMatchObject({ responseState: false, errorCode: 'INVALID_INPUT' });
  });

  // Each row pairs an address with its store key, undefined meaning it is refused. Percent escapes
  // are decoded before the ".." check, so "%2e%2e" fares like the plain form, and a local host
  // alone is not enough: the path must also lie under /resources/.
  it.each([
    ['/documentsRep/clubs/tarsel-logo.png', '/documentsRep/clubs/tarsel-logo.png'],
    ['documentsRep/clubs/tarsel-logo.png', '/documentsRep/clubs/tarsel-logo.png'],
    ['http://127.0.0.1:8100/resources/documentsRep/a.png', '/documentsRep/a.png'],
    ['/resources/documentsRep/a.png?x=1', '/documentsRep/a.png'],
    ['https://evil.test/resources/documentsRep/a.png', undefined],
    ['http://127.0.0.1:8100/api/ZVAPI/x', undefined],
    ['/documentsRep/../../etc/passwd', undefined],
    ['/documentsRep/%2e%2e/secret', undefined],
    ['file:///etc/passwd', undefined],
    [42, undefined],
  ])('resource path of %s is %s', (address, key) => {
    expect(resourcePathOf(address)).toBe(key);
  });
});

describe('video upload', () => {
  it('stores a clip from the "file" part under the videos and refuses what is no video', async () => {
    const bytes = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);
    const env = await (
      await fetch(api('uploadVideo'), {
        method: 'POST',
        body: uploadForm('file', 'nets.mp4', bytes, 'video/mp4'),
      })
    ).json();
    expect(env.data).toMatch(/^\/documentsRep\/videos\/101\/[0-9a-f]{12}_nets\.mp4$/);
    const served = await fetch(`${h.url}resources${env.data}`);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    // The same bytes and claimed type as the accepted clip: only the extension differs, and that
    // decides.
    const wrong = await fetch(api('uploadVideo'), {
      method: 'POST',
      body: uploadForm('file', 'page.html', bytes, 'video/mp4'),
    });
    expect(await wrong.json()).toMatchObject({ errorCode: 'INVALID_INPUT' });
  });
});
