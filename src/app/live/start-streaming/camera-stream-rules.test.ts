/*
 * Drives CameraStreamSession with a fake capture and a fake socket, so the test decides when the
 * relay opens, the preview plays and a slice arrives. Callbacks of the session are written to one
 * list of events, which lets a test check their order as well as their presence. The cases cover
 * the start in either order, the ends of a stream and a refused camera; the last block checks the
 * plain value helpers.
 */
import { describe, expect, it } from 'vitest';
import { FakeStreamCapture } from '../../core/platform/stream-capture/stream-capture.fake';
import {
  CameraStreamSession,
  RelaySocket,
  SOCKET,
  captureFailureText,
  firstMessage,
  resolveDetails,
  timerText,
} from './camera-stream-rules';

/**
 * Stands in for the relay's WebSocket: it starts connecting, and changes state only when a test or
 * the session tells it to.
 */
class FakeSocket implements RelaySocket {
  readyState: number = SOCKET.CONNECTING;
  binaryType = '';
  onopen: RelaySocket['onopen'] = null;
  onmessage: RelaySocket['onmessage'] = null;
  onclose: RelaySocket['onclose'] = null;
  onerror: RelaySocket['onerror'] = null;
  readonly sent: (string | Blob)[] = [];
  send(data: string | Blob): void {
    this.sent.push(data);
  }
  open(): void {
    this.readyState = SOCKET.OPEN;
    this.onopen?.({});
  }
  close(): void {
    // A second close must not call onclose again, as a real socket reports its close once.
    if (this.readyState === SOCKET.CLOSED) return;
    this.readyState = SOCKET.CLOSED;
    this.onclose?.({});
  }
}

const DETAILS = { streamKey: 'sk-1', fixtureId: 61, clubId: 7, youtubePublicUrl: 'u' };
/**
 * Waits one macrotask, by which time the promise of the opened or refused camera has settled and
 * its callback has run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const capture = new FakeStreamCapture();
  const socket = new FakeSocket();
  const events: string[] = [];
  const ticks: (() => void)[] = [];
  const session = new CameraStreamSession({
    capture,
    openSocket: () => socket,
    toast: (k) => events.push(`toast ${k}`),
    relayMessage: (t) => events.push(`relay ${t}`),
    showPreview: () => events.push('preview'),
    captureRefused: (e) => events.push(`refused ${(e as Error).name}`),
    leave: () => events.push('leave'),
    // push returns the new length, so the first handle is 1; the session takes anything but
    // undefined as a running timer.
    setInterval: (fn) => ticks.push(fn),
    clearInterval: () => events.push('timer cleared'),
    onPhone: false,
  });
  return { capture, socket, events, ticks, session };
}

describe('camera stream session', () => {
  it.each([
    ['the relay opens first', ['open', 'playing']],
    ['the preview plays first', ['playing', 'open']],
  ])(
    'when %s, the first message goes before the first slice, which is never dropped',
    async (_w, order) => {
      const { capture, socket, session, ticks } = setUp();
      session.start(DETAILS);
      await flush();
      capture.emit(); // no recorder yet: nothing is produced
      // Recording needs the camera, the playing preview and the open relay, so whichever of the
      // two steps comes last starts the recorder.
      for (const step of order) {
        if (step === 'open') socket.open();
        else session.previewPlaying();
      }
      capture.emit();
      capture.emit(new Blob(['b']));
      expect(socket.sent[0]).toBe(firstMessage(DETAILS));
      expect(JSON.parse(socket.sent[0] as string)).toEqual({
        youtube_key: 'sk-1',
        fixture_id: 61,
        club_id: 7,
      });
      // Both slices follow the first message, three sends in all, while the timer was started by
      // the first slice alone.
      expect(socket.sent.slice(1)).toHaveLength(2);
      expect(ticks).toHaveLength(1);
    },
  );

  it('stops, closes and leaves when the relay closes the connection', async () => {
    const { capture, socket, session, events } = setUp();
    session.start(DETAILS);
    await flush();
    socket.open();
    session.previewPlaying();
    capture.emit();
    // The fake runs onclose at once: the toast comes first, then stop releases the camera, and
    // leave comes last.
    socket.close();
    expect(events).toContain('toast CONNECTION_CLOSED');
    expect(events.at(-1)).toBe('leave');
    expect(capture.released).toBe(1);
    expect(session.ended).toBe(true);
    session.start(DETAILS); // a stopped stream never starts again
    expect(session.started).toBe(false);
  });

  it('drops slices while the connection is closing', async () => {
    const { capture, socket, session, events } = setUp();
    session.start(DETAILS);
    await flush();
    socket.open();
    session.previewPlaying();
    // The state is set by hand instead of calling close, because onclose would end the session
    // before the slice arrives.
    socket.readyState = SOCKET.CLOSING;
    capture.emit();
    expect(events).toContain('toast CLOSING');
    expect(socket.sent).toHaveLength(1);
  });

  it('tells a refused camera and sends no slice', async () => {
    const { capture, socket, session, events } = setUp();
    capture.refuse = new DOMException('no', 'NotAllowedError');
    session.start(DETAILS);
    await flush();
    // The relay is opened without waiting for the camera, so the first message still goes out;
    // with no media, no recorder starts.
    socket.open();
    expect(events).toContain('refused NotAllowedError');
    expect(socket.sent).toHaveLength(1);
    expect(captureFailureText(capture.refuse)).toBe('CAMERA_REFUSED');
    expect(captureFailureText(new DOMException('x', 'NotFoundError'))).toBe('CAMERA_UNAVAILABLE');
  });

  it('a user stop closes the relay without leaving by itself', async () => {
    const { socket, session, events } = setUp();
    session.start(DETAILS);
    await flush();
    socket.open();
    // stop marks the session as ended before it closes the socket, so the onclose that follows
    // returns early and does not call leave.
    session.stop();
    expect(socket.readyState).toBe(SOCKET.CLOSED);
    expect(events).not.toContain('leave');
  });
});

describe('stream values', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds; 360000 shows that hours above 99 are padded to two
  // digits but not cut.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%s seconds read %s', (s, text) => expect(timerText(s)).toBe(text));

  it('takes the key for a missing stream key', () => {
    expect(resolveDetails({ key: 'k', fixtureId: 1 }).streamKey).toBe('k');
    expect(resolveDetails({ key: 'k', streamKey: 's' }).streamKey).toBe('s');
  });
});
