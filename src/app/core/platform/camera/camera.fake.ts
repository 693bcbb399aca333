import type {
  CameraPort,
  PictureOptions,
  PictureSource,
  RecordedVideo,
  VideoOptions,
} from './camera.port';

/** Hands out the picture the test sets; undefined acts as a cancel, `fail` as a refusal. */
export class FakeCamera implements CameraPort {
  picture: string | undefined = 'data:image/jpeg;base64,/9j/4AAQ';
  fail = false;
  readonly asked: Array<{ source: PictureSource; options?: PictureOptions }> = [];
  /** The clip the next recording gives; undefined acts as a cancel. */
  video: RecordedVideo | undefined = {
    file: new Blob(['clip'], { type: 'video/mp4' }),
    name: 'clip.mp4',
    seconds: 12,
  };
  readonly recorded: VideoOptions[] = [];

  takePicture(source: PictureSource, options?: PictureOptions): Promise<string | undefined> {
    this.asked.push({ source, options });
    return this.fail ? Promise.reject(new Error('camera refused')) : Promise.resolve(this.picture);
  }

  recordVideo(options: VideoOptions): Promise<RecordedVideo | undefined> {
    this.recorded.push(options);
    return this.fail ? Promise.reject(new Error('camera refused')) : Promise.resolve(this.video);
  }
}
