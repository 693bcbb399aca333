/*
 * Drives the browser camera through the hidden file input it puts on the page. Each helper starts
 * a request, finds that input and returns it with the pending promise; the test then plays the
 * user by dispatching 'change' or 'cancel' and awaits the outcome. Only one input may be on the
 * page at a time, because the helpers take the first they find.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCamera } from './camera.browser';
import type { PictureSource } from './camera.port';

/** Starts a pick and hands back the file input it put up. */
function pick(source: PictureSource) {
  // Clicking is silenced so no file chooser opens. The adapter adds its input and clicks it before
  // its first await, so the input can be queried, and the spy restored, as soon as the call
  // returns.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const picture = new BrowserCamera().takePicture(source);
  const input = document.body.querySelector('input[type="file"]') as HTMLInputElement;
  click.mockRestore();
  return { picture, input };
}

describe('browser camera', () => {
  afterEach(() => document.body.querySelectorAll('input').forEach((i) => i.remove()));

  it.each([
    ['camera', 'environment'],
    ['photos', null],
    ['prompt', null],
  ] as const)('%s asks for a picture with capture %s', async (source, capture) => {
    const { picture, input } = pick(source);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    input.dispatchEvent(new Event('cancel'));
    await expect(picture).resolves.toBeUndefined();
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('hands over the chosen file as a data URL', async () => {
    const { picture, input } = pick('prompt');
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'p.jpg', { type: 'image/jpeg' });
    // An input's `files` cannot be assigned a plain array, so an own property shadows the
    // prototype's getter.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    // The bytes ff d8 ff split into the six-bit values 63, 61, 35 and 63, which base64 writes as
    // /9j/.
    await expect(picture).resolves.toBe('data:image/jpeg;base64,/9j/');
  });
});

describe('browser video recording', () => {
  afterEach(() => document.body.querySelectorAll('input').forEach((i) => i.remove()));

  function record() {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // The injected length reader answers 9.5 at once, so the test needs no video metadata to load.
    const clip = new BrowserCamera(() => Promise.resolve(9.5)).recordVideo();
    const input = document.body.querySelector('input[type="file"]') as HTMLInputElement;
    click.mockRestore();
    return { clip, input };
  }

  it('asks the video camera for a clip and hands the file over as it was recorded', async () => {
    const { clip, input } = record();
    expect(input.accept).toBe('video/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([0, 0, 0, 0x18])], 'nets.mov', {
      type: 'video/quicktime',
    });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const got = await clip;
    // Compared by identity: the chosen file must pass through without being copied or re-encoded.
    expect(got?.file).toBe(file);
    expect(got?.name).toBe('nets.mov');
    expect(got?.seconds).toBe(9.5);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('gives nothing when the recording is cancelled', async () => {
    const { clip, input } = record();
    input.dispatchEvent(new Event('cancel'));
    await expect(clip).resolves.toBeUndefined();
  });
});
