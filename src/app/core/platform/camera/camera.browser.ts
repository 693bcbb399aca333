import type { CameraPort, PictureSource } from './camera.port';
import { blobToDataUrl } from './picture-data';

/**
 * A picture in a browser: a file input for pictures, which phones' browsers offer to fill from
 * the camera when asked to capture, and from the camera or the library when not asked (the
 * default source). A browser offers no editing.
 */
export class BrowserCamera implements CameraPort {
  takePicture(source: PictureSource): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (): void => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) resolve(undefined);
        else blobToDataUrl(file).then(resolve, reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
