import type { CameraPort, PictureSource, RecordedVideo } from './camera.port';
import { blobToDataUrl } from './picture-data';

/** Puts up a hidden file input and hands back the file chosen, or undefined on a cancel. */
function chooseFile(accept: string, capture: string | null): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: File | undefined): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** How long to wait for a clip's length before sending it without one. */
const METADATA_WAIT_MS = 3000;

/** A clip's length in seconds as the browser reads it; undefined when it cannot tell. */
export function clipSeconds(file: Blob): Promise<number | undefined> {
  if (typeof URL.createObjectURL !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const address = URL.createObjectURL(file);
    const done = (seconds: number | undefined): void => {
      clearTimeout(timer);
      video.removeAttribute('src');
      URL.revokeObjectURL(address);
      resolve(seconds !== undefined && Number.isFinite(seconds) ? seconds : undefined);
    };
    const timer = setTimeout(() => done(undefined), METADATA_WAIT_MS);
    video.preload = 'metadata';
    video.addEventListener('loadedmetadata', () => done(video.duration));
    video.addEventListener('error', () => done(undefined));
    video.src = address;
  });
}

/**
 * A picture in a browser: a file input for pictures, which phones' browsers offer to fill from
 * the camera when asked to capture, and from the camera or the library when not asked (the
 * default source). A browser offers no editing. A clip comes the same way from the video camera;
 * the browser sends it as it is recorded.
 */
export class BrowserCamera implements CameraPort {
  constructor(
    private readonly lengthOf: (file: Blob) => Promise<number | undefined> = clipSeconds,
  ) {}

  async takePicture(source: PictureSource): Promise<string | undefined> {
    const file = await chooseFile('image/*', source === 'camera' ? 'environment' : null);
    return file ? blobToDataUrl(file) : undefined;
  }

  async recordVideo(): Promise<RecordedVideo | undefined> {
    const file = await chooseFile('video/*', 'environment');
    if (!file) return undefined;
    const seconds = await this.lengthOf(file);
    return { file, name: file.name, ...(seconds === undefined ? {} : { seconds }) };
  }
}
