import type { Server } from 'node:http';
import type { StandInState } from '../state';
import { streamingState } from '../routes/streaming';
import { StreamRelay } from './relay';
import { allStreams } from './streams';

/** Serves the camera streaming relay on the server's upgrade requests to its own path. */
export function attachStreamRelay(
  httpServer: Server,
  state: StandInState,
  say: (line: string) => void,
): StreamRelay {
  const relay = new StreamRelay({
    knowsKey: (key) => allStreams(state).some((s) => s.streamKey === key),
    opened: (stream) => streamingState(state).relay.push(stream),
    say,
  });
  httpServer.on('upgrade', (req, socket, head) => {
    relay.handleUpgrade(req, socket, head);
  });
  return relay;
}
