/*
 * Opens the camera and microphone, records the stream in slices and lets the devices go. The class
 * keeps no state, so the caller carries the stream from `open` through `record` to `release`.
 * Stopping the recorder leaves the tracks running; only `release` stops them.
 */
import type {
  CaptureOptions,
  RecorderHandlers,
  SliceRecorder,
  StreamCapturePort,
} from './stream-capture.port';

/** `getUserMedia` and `MediaRecorder` of the browser (and of the phone's web view). */
export class BrowserStreamCapture implements StreamCapturePort {
  open(options: CaptureOptions): Promise<MediaStream> {
    if (!navigator.mediaDevices?.getUserMedia) {
      return Promise.reject(new DOMException('No camera can be used here', 'NotFoundError'));
    }
    // With `exact`, the browser rejects the request rather than choosing a nearby size. Without
    // `exactSize`, the facing mode and zoom are not used.
    const video: MediaTrackConstraints & { zoom?: boolean } = options.exactSize
      ? {
          facingMode: options.facingMode,
          width: { exact: options.exactSize.width },
          height: { exact: options.exactSize.height },
        }
      : {};
    if (options.exactSize && options.zoom) video.zoom = true;
    return navigator.mediaDevices.getUserMedia({
      video: options.exactSize ? video : true,
      audio: { echoCancellation: options.echoCancellation },
    });
  }

  record(stream: MediaStream, sliceMs: number, handlers: RecorderHandlers): SliceRecorder {
    const recorder = new MediaRecorder(stream);
    recorder.ondataavailable = (e) => {
      if (e.data && e.data.size > 0) handlers.slice(e.data);
    };
    // The recorder delivers its last data before this event, so no slice follows `stopped`.
    recorder.onstop = () => handlers.stopped();
    recorder.start(sliceMs);
    return {
      get recording() {
        return recorder.state !== 'inactive';
      },
      stop: () => {
        if (recorder.state !== 'inactive') recorder.stop();
      },
    };
  }

  release(stream: MediaStream): void {
    for (const track of stream.getTracks()) track.stop();
  }
}
