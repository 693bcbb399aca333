import type { CameraPort, PictureOptions, PictureSource } from './camera.port';

/** Hands out the picture the test sets; undefined acts as a cancel, `fail` as a refusal. */
export class FakeCamera implements CameraPort {
  picture: string | undefined = 'data:image/jpeg;base64,/9j/4AAQ';
  fail = false;
  readonly asked: Array<{ source: PictureSource; options?: PictureOptions }> = [];

  takePicture(source: PictureSource, options?: PictureOptions): Promise<string | undefined> {
    this.asked.push({ source, options });
    return this.fail ? Promise.reject(new Error('camera refused')) : Promise.resolve(this.picture);
  }
}
