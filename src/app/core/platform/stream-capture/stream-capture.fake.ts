import type {
  CaptureOptions,
  RecorderHandlers,
  SliceRecorder,
  StreamCapturePort,
} from './stream-capture.port';

/** A camera the tests drive: `emit()` hands the running recorder a slice. */
export class FakeStreamCapture implements StreamCapturePort {
  /** A refusal to answer `open` with (e.g. a DOMException named "NotAllowedError"). */
  refuse: Error | undefined;
  readonly asked: CaptureOptions[] = [];
  released = 0;
  private handlers: RecorderHandlers | undefined;
  private running = false;

  open(options: CaptureOptions): Promise<MediaStream> {
    this.asked.push(options);
    return this.refuse ? Promise.reject(this.refuse) : Promise.resolve({} as MediaStream);
  }

  record(_stream: MediaStream, _sliceMs: number, handlers: RecorderHandlers): SliceRecorder {
    this.handlers = handlers;
    this.running = true;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fake = this;
    return {
      get recording(): boolean {
        return fake.running;
      },
      stop: () => {
        if (!this.running) return;
        this.running = false;
        this.handlers?.stopped();
      },
    };
  }

  emit(data: Blob = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])])): void {
    if (this.running) this.handlers?.slice(data);
  }

  release(): void {
    this.released++;
  }
}
