/** What the camera and microphone are asked for. */
export interface CaptureOptions {
  /** The phone's rear camera is "environment". */
  facingMode: string;
  /** On the phone the picture must be exactly this size; elsewhere any camera will do. */
  exactSize?: { width: number; height: number };
  zoom?: boolean;
  echoCancellation: boolean;
}

/** A running recorder that hands over its output in slices. */
export interface SliceRecorder {
  readonly recording: boolean;
  stop(): void;
}

export interface RecorderHandlers {
  /** One slice, in recording order; the first carries the container's header. */
  slice(data: Blob): void;
  /** The recorder stopped (after its last slice). */
  stopped(): void;
}

/** Live camera and microphone capture and a media recorder with a time slice. */
export interface StreamCapturePort {
  /**
   * Opens the camera and microphone. Rejects when the user refuses them (an error named
   * "NotAllowedError" or "SecurityError") or when none can be used.
   */
  open(options: CaptureOptions): Promise<MediaStream>;
  /** Starts recording the stream, a slice every `sliceMs` milliseconds. */
  record(stream: MediaStream, sliceMs: number, handlers: RecorderHandlers): SliceRecorder;
  /** Stops every track of the stream. */
  release(stream: MediaStream): void;
}
