/*
 * Exercises the browser scanner without a real camera or code reader. Each test builds a scanner
 * over a fake stream and a reader function of its own, starts a scan, ends it in one way and
 * checks both the answer and that the camera track has ended. The scanner's view goes into the
 * shared jsdom-style document, so clean-up between tests matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBarcodeScanner, type BrowserScanEnv } from './barcode-scanner.browser';

function fakeStream() {
  // Stopping the track flips its state to 'ended', which lets a test read from the track itself
  // whether the camera was released.
  const track = { readyState: 'live', stop: vi.fn(() => (track.readyState = 'ended')) };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

function setup(codes: () => Promise<{ rawValue: string }[]>) {
  const { track, stream } = fakeStream();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  // The scanner asks the reader only when readyState is at least 2; at 4 the first look already
  // calls `codes`.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  const env: BrowserScanEnv = {
    getUserMedia: vi.fn(async () => stream),
    detector: async () => ({ detect: codes }),
    confirm: () => true,
    document,
  };
  return { scanner: new BrowserBarcodeScanner(env), track, env };
}

afterEach(() => {
  // The media spies sit on a shared prototype and the views on the shared body, so either would
  // leak into the next test.
  vi.restoreAllMocks();
  document.body.className = '';
  document.querySelectorAll('.scanner-view').forEach((v) => v.remove());
});

describe('the browser code scanner', () => {
  it('answers the first code read, then ends the camera and removes its view', async () => {
    const { scanner, track } = setup(async () => [{ rawValue: '7&clubId=9' }]);
    await scanner.prepare({ cancelLabel: 'Stop scanning' });
    expect(await scanner.startScan()).toEqual({ hasContent: true, content: '7&clubId=9' });
    expect(track.readyState).toBe('ended');
    expect(document.querySelector('.scanner-view')).toBeNull();
  });

  it('ends the camera on a reader failure, on the stop button and on stopScan', async () => {
    // No prepare call here, so startScan fetches the reader from the environment itself.
    const failing = setup(async () => Promise.reject(new Error('no reader')));
    expect(await failing.scanner.startScan()).toEqual({ hasContent: false, content: '' });
    expect(failing.track.readyState).toBe('ended');

    const stopped = setup(async () => []);
    await stopped.scanner.prepare({ cancelLabel: 'Stop scanning' });
    const scan = stopped.scanner.startScan();
    // The view opens only after the reader and the camera stream have been awaited, so the button
    // is not there right after the call.
    await vi.waitFor(() => expect(document.querySelector('.scanner-stop')).not.toBeNull());
    const stop = document.querySelector<HTMLButtonElement>('.scanner-stop');
    expect(stop?.textContent).toBe('Stop scanning');
    stop?.click();
    expect(await scan).toEqual({ hasContent: false, content: '', cancelled: true });
    expect(stopped.track.readyState).toBe('ended');

    const left = setup(async () => []);
    const leaving = left.scanner.startScan();
    await vi.waitFor(() => expect(left.env.getUserMedia).toHaveBeenCalled());
    await vi.waitFor(() => expect(document.querySelector('.scanner-view')).not.toBeNull());
    left.scanner.stopScan();
    expect((await leaving).cancelled).toBe(true);
    expect(left.track.readyState).toBe('ended');
  });

  it('shows and hides the page background by a class of the body', () => {
    const { scanner } = setup(async () => []);
    scanner.hideBackground();
    expect(document.body.classList.contains('scanner-active')).toBe(true);
    scanner.showBackground();
    expect(document.body.classList.contains('scanner-active')).toBe(false);
  });
});
