import type { LiveStreamDetails } from '../../core/models/video-stream';
import type {
  CaptureOptions,
  SliceRecorder,
  StreamCapturePort,
} from '../../core/platform/stream-capture/stream-capture.port';

/** The part of a WebSocket the stream uses (the browser's WebSocket fits). */
export interface RelaySocket {
  readonly readyState: number;
  binaryType: string;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  send(data: string | Blob): void;
  close(): void;
}

export const SOCKET = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;
export const SLICE_MS = 1000;

/** The stream details to use: `key` stands in for a missing `streamKey`. */
export function resolveDetails(data: LiveStreamDetails | null | undefined): LiveStreamDetails {
  const d = { ...(data ?? {}) };
  if (!d.streamKey && d.key) d.streamKey = d.key;
  return d;
}

/** A row handed in with its stream key, fixture id and public address needs no request. */
export const rowIsDetails = (row: LiveStreamDetails | undefined): boolean =>
  !!row && !!row.streamKey && !!row.fixtureId && !!row.youtubePublicUrl;

/** The relay's first message: which stream and match the slices belong to. */
export function firstMessage(d: LiveStreamDetails): string {
  return JSON.stringify({ youtube_key: d.streamKey, fixture_id: d.fixtureId, club_id: d.clubId });
}

/** Hours, minutes and seconds, each at least two digits: 3725 reads "01:02:05". */
export function timerText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** On the phone exactly 1280 by 720 from the rear camera with zoom; elsewhere any camera. */
export function captureOptions(onPhone: boolean): CaptureOptions {
  return onPhone
    ? {
        facingMode: 'environment',
        exactSize: { width: 1280, height: 720 },
        zoom: true,
        echoCancellation: true,
      }
    : { facingMode: 'environment', echoCancellation: true };
}

/** The translation key of the message for a camera or microphone that could not be opened. */
export function captureFailureText(error: unknown): 'CAMERA_REFUSED' | 'CAMERA_UNAVAILABLE' {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError'
    ? 'CAMERA_REFUSED'
    : 'CAMERA_UNAVAILABLE';
}

export interface SessionDeps {
  capture: StreamCapturePort;
  openSocket(): RelaySocket;
  toast(key: 'CONNECTING' | 'CLOSING' | 'CONNECTION_CLOSED'): void;
  /** A relay text message, newest first in the page's panel. */
  relayMessage(text: string): void;
  /** The camera is open: show it in the preview (which then reports `previewPlaying`). */
  showPreview(stream: MediaStream): void;
  captureRefused(error: unknown): void;
  /** The stream stopped by itself (the relay closed): leave the page. */
  leave(): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  onPhone: boolean;
}

/**
 * One stream from the camera to the relay. The first message goes out when the connection
 * opens, and recording starts only once the connection is open and the preview plays, so the
 * first slice (the one with the container's header) is never dropped.
 */
export class CameraStreamSession {
  started = false;
  sending = false;
  ended = false;
  seconds = 0;
  slicesSent = 0;
  private socket: RelaySocket | undefined;
  private media: MediaStream | undefined;
  private recorder: SliceRecorder | undefined;
  private timer: unknown;
  private previewReady = false;
  private relayOpen = false;

  constructor(private readonly deps: SessionDeps) {}

  get relayOpened(): boolean {
    return this.socket !== undefined;
  }

  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Opens the relay and, without waiting for it, the camera and microphone. */
  start(details: LiveStreamDetails): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.sending = true;
    const socket = this.deps.openSocket();
    socket.binaryType = 'blob';
    this.socket = socket;
    socket.onopen = () => {
      if (this.ended) return;
      socket.send(firstMessage(details));
      this.relayOpen = true;
      this.maybeRecord();
    };
    socket.onmessage = (ev) => {
      if (typeof ev.data === 'string') this.deps.relayMessage(ev.data);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      this.relayOpen = false;
      if (this.ended) return;
      // The relay ended the stream: stop everything and leave.
      this.deps.toast('CONNECTION_CLOSED');
      this.stop();
      this.deps.leave();
    };
    this.deps.capture.open(captureOptions(this.deps.onPhone)).then(
      (media) => {
        if (this.ended) {
          this.deps.capture.release(media);
          return;
        }
        this.media = media;
        this.deps.showPreview(media);
      },
      (error: unknown) => {
        if (!this.ended) this.deps.captureRefused(error);
      },
    );
  }

  /** The preview shows the camera: recording may start. */
  previewPlaying(): void {
    this.previewReady = true;
    this.maybeRecord();
  }

  private maybeRecord(): void {
    if (this.recorder || this.ended || !this.media || !this.previewReady || !this.relayOpen) return;
    this.recorder = this.deps.capture.record(this.media, SLICE_MS, {
      slice: (data) => this.onSlice(data),
      stopped: () => this.socket?.close(),
    });
  }

  onSlice(data: Blob): void {
    if (!this.sending || !this.socket) return;
    switch (this.socket.readyState) {
      case SOCKET.OPEN:
        if (this.timer === undefined) {
          this.timer = this.deps.setInterval(() => (this.seconds += 1), 1000);
        }
        this.socket.send(data);
        this.slicesSent += 1;
        return;
      case SOCKET.CONNECTING:
        this.deps.toast('CONNECTING');
        return;
      case SOCKET.CLOSING:
        this.deps.toast('CLOSING');
        return;
      default:
        this.deps.toast('CONNECTION_CLOSED');
        this.stop();
        this.deps.leave();
    }
  }

  /** Stops the timer, the recorder, the camera and the relay; the stream never resumes. */
  stop(): void {
    if (this.timer !== undefined) this.deps.clearInterval(this.timer);
    this.timer = undefined;
    const wasEnded = this.ended;
    this.ended = true;
    this.started = false;
    this.sending = false;
    if (wasEnded) return;
    this.recorder?.stop();
    this.recorder = undefined;
    if (this.media) this.deps.capture.release(this.media);
    this.media = undefined;
    const socket = this.socket;
    if (socket && socket.readyState !== SOCKET.CLOSED) socket.close();
  }
}
