/*
 * Calls the pure helpers directly, with no Angular set-up or fakes. Tables of inputs cover the two
 * ways an extension is read: exactly for the file kind, in any letter case for the media type. The
 * upload plan builds on the media type, so its tests fix both the resulting name and the refusal,
 * while links are compared as whole strings.
 */
import { describe, it, expect } from 'vitest';
import {
  chatMessageTypeOf,
  clubShareLink,
  fileExtensionOf,
  getFileType,
  getMIMEtype,
  isBrowserOpenable,
  planFileUpload,
  scorecardShareLink,
  shareSheetOptions,
  shareUrlPrefix,
} from './media-helpers';

describe('file kinds and media types', () => {
  // The extension is compared as it stands, so ".JPG" falls through to File here, although
  // getMIMEtype lowers the case first and still finds image/jpeg.
  it.each([
    ['.jpg', 'Image'],
    ['.jpeg', 'Image'],
    ['.png', 'Image'],
    ['.mp4', 'Video'],
    ['.JPG', 'File'],
    ['.pdf', 'File'],
    [undefined, 'File'],
  ])('getFileType(%s) is %s', (ext, kind) => {
    expect(getFileType(ext)).toBe(kind);
  });

  it('gives the chat message type', () => {
    expect(chatMessageTypeOf('.png')).toBe('IMAGE');
    expect(chatMessageTypeOf('.mp4')).toBe('VIDEO');
    expect(chatMessageTypeOf('.docx')).toBe('FILE');
  });

  // Only the text after the last point counts, so "report.final.pdf" is looked up as "pdf".
  // Without a point lastIndexOf gives -1 and the substring starts at 0, which makes "pdf" its own
  // key.
  it.each([
    ['IMG_001.JPG', 'image/jpeg'],
    ['/storage/emulated/0/Download/report.final.pdf', 'application/pdf'],
    ['sheet.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['page.htm', 'text/html'],
    ['pdf', 'application/pdf'],
    ['archive.zip', undefined],
    ['movie.mov', undefined],
    ['file.', undefined],
    ['notes.toString', undefined],
    ['', undefined],
  ])('getMIMEtype(%s) is %s', (name, type) => {
    expect(getMIMEtype(name)).toBe(type);
  });
});

describe('upload plan', () => {
  it('names a supported file "f_" + time + extension', () => {
    // The time is passed in so that the name is exact instead of depending on the clock.
    expect(planFileUpload('/data/user/0/cache/clip.mp4', 1766000000123)).toEqual({
      fileName: 'f_1766000000123.mp4',
      mimeType: 'video/mp4',
      extension: '.mp4',
    });
    expect(fileExtensionOf('/a/b/Photo.JPG')).toBe('.JPG');
  });

  it('refuses a kind outside the upload table before any transfer', () => {
    expect(planFileUpload('/sdcard/archive.zip', 1)).toBeUndefined();
  });
});

describe('share links and the share sheet', () => {
  it('builds the scorecard and club links behind the share prefix', () => {
    expect(scorecardShareLink('', 77, 5)).toBe('/viewScorecard.do?&matchId=77&clubId=5');
    expect(scorecardShareLink('https://res.example', '77', '5')).toBe(
      'https://res.example/viewScorecard.do?&matchId=77&clubId=5',
    );
    expect(clubShareLink('', 14202)).toBe('/home.do?&clubId=14202');
    expect(shareUrlPrefix(true, 'https://res.example')).toBe('https://res.example');
    expect(shareUrlPrefix(false, 'https://res.example')).toBe('');
  });

  it('keeps an odd id inside its query parameter', () => {
    // Unencoded, this id would add a second clubId parameter to the link; "&" becomes %26 and "="
    // becomes %3D.
    expect(scorecardShareLink('', '7&clubId=9', 5)).toBe(
      '/viewScorecard.do?&matchId=7%26clubId%3D9&clubId=5',
    );
  });

  it('gives the share sheet the message, an empty subject and the link when there is one', () => {
    expect(shareSheetOptions('https://x.example/a', 'Match Scorecard')).toEqual({
      text: 'Match Scorecard',
      title: '',
      url: 'https://x.example/a',
    });
    expect(shareSheetOptions('', 'Hi')).toEqual({ text: 'Hi', title: '' });
  });
});

describe('isBrowserOpenable', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', true],
    ['http://example.com', true],
    [' HTTPS://Example.com/terms.do ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['zelvano://open', false],
    ['//example.com', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (address, ok) => {
    expect(isBrowserOpenable(address)).toBe(ok);
  });
});
