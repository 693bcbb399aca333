import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/** The path of the camera streaming relay on the stand-in's HTTP server. */
export const RELAY_PATH = '/stream-relay';

/** What the relay received on one connection; the stream key itself is never kept in it. */
export interface RelayStream {
  fixtureId: string;
  clubId: string;
  slices: number;
  bytes: number;
  /** The first bytes of the first slice, in hex (a WebM stream starts with 1a45dfa3). */
  firstBytes: string;
  closed: boolean;
}

export interface RelayDeps {
  /** True when the stand-in issued this stream key. */
  knowsKey(key: string): boolean;
  /** A stream the relay took, counted in place as its slices arrive. */
  opened(stream: RelayStream): void;
  say(line: string): void;
}

/** Close codes of the relay's refusals. */
export const RELAY_REFUSED = { badFirstMessage: 4400, unknownKey: 4403 } as const;

/** Reads the first message: a JSON text with exactly youtube_key, fixture_id and club_id. */
export function readFirstMessage(
  data: RawData,
  isBinary: boolean,
): { key: string; fixtureId: string; clubId: string } | undefined {
  if (isBinary) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.isBuffer(data) ? data.toString('utf8') : String(data));
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const rec = parsed as Record<string, unknown>;
  const keys = Object.keys(rec).sort().join(',');
  if (keys !== 'club_id,fixture_id,youtube_key') return undefined;
  const text = (v: unknown) =>
    typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
  const key = text(rec['youtube_key']);
  const fixtureId = text(rec['fixture_id']);
  const clubId = text(rec['club_id']);
  if (!key || !fixtureId || !clubId) return undefined;
  return { key, fixtureId, clubId };
}

const size = (data: RawData): number =>
  Array.isArray(data)
    ? data.reduce((n, b) => n + b.length, 0)
    : data instanceof ArrayBuffer
      ? data.byteLength
      : data.length;

const head = (data: RawData): string => {
  const buf = Array.isArray(data)
    ? Buffer.concat(data)
    : data instanceof ArrayBuffer
      ? Buffer.from(data)
      : data;
  return buf.subarray(0, 4).toString('hex');
};

/**
 * The camera streaming relay: a WebSocket endpoint that takes a stream's first message, refuses
 * a key it did not issue, then counts the binary slices and bytes of each stream.
 */
export class StreamRelay {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 * 1024 });

  constructor(private readonly deps: RelayDeps) {
    this.wss.on('connection', (ws) => this.serve(ws));
  }

  /** Takes an HTTP upgrade for the relay's path; false leaves it to the other listeners. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = (req.url ?? '').split('?')[0];
    if (path !== RELAY_PATH) return false;
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    return true;
  }

  close(): void {
    for (const ws of this.wss.clients) ws.terminate();
    this.wss.close();
  }

  private serve(ws: WebSocket): void {
    let stream: RelayStream | undefined;
    ws.on('message', (data, isBinary) => {
      if (!stream) {
        const first = readFirstMessage(data, isBinary);
        if (!first) {
          ws.close(RELAY_REFUSED.badFirstMessage, 'The first message must name the stream');
          return;
        }
        if (!this.deps.knowsKey(first.key)) {
          ws.close(RELAY_REFUSED.unknownKey, 'Unknown stream key');
          return;
        }
        stream = {
          fixtureId: first.fixtureId,
          clubId: first.clubId,
          slices: 0,
          bytes: 0,
          firstBytes: '',
          closed: false,
        };
        this.deps.opened(stream);
        this.deps.say(`relay: stream of fixture ${first.fixtureId} started`);
        ws.send(`Stream accepted for fixture ${first.fixtureId}`);
        return;
      }
      if (!isBinary) {
        ws.send('Only recorder slices are taken after the first message');
        return;
      }
      if (stream.slices === 0) stream.firstBytes = head(data);
      stream.slices += 1;
      stream.bytes += size(data);
      if (stream.slices % 5 === 1) ws.send(`Received ${stream.slices} slices`);
    });
    ws.on('close', () => {
      if (stream) stream.closed = true;
    });
    ws.on('error', () => ws.terminate());
  }
}
