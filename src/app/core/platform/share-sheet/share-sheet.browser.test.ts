/*
 * Tests sharing in a browser, passing a small environment object in place of `navigator` so that
 * each case decides which abilities exist. Web Share comes first, the clipboard second, and with
 * neither the promise rejects. The table at the end pins the data URL parsing that attaching a
 * picture depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './share-sheet.browser';
import { parseDataUrl } from './share-data';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('browser share sheet', () => {
  it('uses the Web Share API, adding the picture only when the browser can share files', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const outcome = await new BrowserShareSheet({ share, canShare: () => true }).share({
      text: 'm',
      title: '',
      url: 'https://x.test/a',
      file: PICTURE,
    });
    const sent = share.mock.calls[0][0] as ShareData;
    expect(sent).toMatchObject({ text: 'm', title: '', url: 'https://x.test/a' });
    expect(sent.files?.[0]).toBeInstanceOf(File);
    expect(sent.files?.[0].type).toBe('image/png');
    expect(outcome).toBe('shared');

    // The same `share` mock serves again, so this request is its second call, `mock.calls[1]`.
    // Refusing files drops only the picture; the text is still shared.
    await new BrowserShareSheet({ share, canShare: () => false }).share({
      text: 'm',
      title: '',
      file: PICTURE,
    });
    expect(share.mock.calls[1][0]).toEqual({ text: 'm', title: '' });
  });

  it('falls back to the clipboard, and refuses when there is neither', async () => {
    const writeClipboard = vi.fn().mockResolvedValue(undefined);
    const outcome = await new BrowserShareSheet({ writeClipboard }).share({
      text: 'Score',
      title: '',
      url: 'https://x.test/s',
    });
    expect(writeClipboard).toHaveBeenCalledWith('Score https://x.test/s');
    // The caller tells the user: nothing opened, the link is on the clipboard.
    expect(outcome).toBe('copied');
    await expect(new BrowserShareSheet({}).share({ text: 'x', title: '' })).rejects.toThrow();
  });

  // Parameters before `;base64,` are skipped, so `charset=x` does not end up in the media type,
  // and an empty payload counts as no data URL.
  it.each([
    [PICTURE, { mimeType: 'image/png', base64: 'iVBORw0KGgo=' }],
    ['data:image/jpeg;charset=x;base64,AA', { mimeType: 'image/jpeg', base64: 'AA' }],
    ['data:image/png;base64,', undefined],
    ['https://x.test/a.png', undefined],
    ['', undefined],
  ])('parseDataUrl(%s)', (url, expected) => {
    expect(parseDataUrl(url)).toEqual(expected);
  });
});
