type FullScreenVideo = HTMLVideoElement & {
  webkitRequestFullscreen?: () => Promise<void> | void;
  msRequestFullscreen?: () => Promise<void> | void;
};
type FullScreenDocument = Document & {
  webkitFullscreenElement?: Element | null;
  msFullscreenElement?: Element | null;
};

const CHANGE_EVENTS = ['fullscreenchange', 'webkitfullscreenchange', 'MSFullscreenChange'];

/**
 * Plays a video in full screen (the standard request, else the WebKit or Microsoft one). When
 * the document leaves full screen the video is paused and the listener removed, so plays never
 * pile up listeners.
 */
export function playFullScreen(video: HTMLVideoElement, doc: Document = document): void {
  const v = video as FullScreenVideo;
  const d = doc as FullScreenDocument;
  const request = v.requestFullscreen ?? v.webkitRequestFullscreen ?? v.msRequestFullscreen;
  const stopListening = () => {
    for (const e of CHANGE_EVENTS) doc.removeEventListener(e, onChange);
  };
  const onChange = () => {
    if (d.fullscreenElement || d.webkitFullscreenElement || d.msFullscreenElement) return;
    video.pause();
    stopListening();
  };
  if (request) {
    for (const e of CHANGE_EVENTS) doc.addEventListener(e, onChange);
    // Full screen refused (no user gesture, or not allowed): the video plays in place.
    try {
      void Promise.resolve(request.call(v)).catch(stopListening);
    } catch {
      stopListening();
    }
  }
  void video.play()?.catch(() => undefined);
}
