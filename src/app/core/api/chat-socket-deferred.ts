import type { ChatSocketLike } from './chat-socket-client';

type Listener = Parameters<ChatSocketLike['on']>[1];
type Log = (...parts: unknown[]) => void;

/**
 * A socket whose client library is still loading. Listeners and emits made before it arrives are
 * kept and handed to the real socket in their order once it is open (Socket.IO itself buffers
 * emits until it is connected, so callers see no difference). A socket closed before the library
 * arrived is never opened. If the library cannot be loaded (offline on first use), the next
 * `connect()` tries again.
 */
export function deferredSocket(
  loadOpener: () => Promise<() => ChatSocketLike>,
  log: Log = console.log,
): ChatSocketLike {
  let real: ChatSocketLike | undefined;
  let closed = false;
  let loading = false;
  let listeners: [string, Listener][] = [];
  let emits: [string, unknown[]][] = [];

  const load = (): void => {
    if (loading || real || closed) return;
    loading = true;
    loadOpener().then(
      (open) => {
        loading = false;
        if (closed) return;
        const socket = open();
        real = socket;
        for (const [event, listener] of listeners) socket.on(event, listener);
        for (const [event, args] of emits) socket.emit(event, ...args);
        listeners = [];
        emits = [];
      },
      (e: unknown) => {
        loading = false;
        log('socket load error', e instanceof Error ? e.name : 'error');
      },
    );
  };

  load();
  return {
    get connected(): boolean {
      return real?.connected ?? false;
    },
    on(event, listener) {
      if (real) return real.on(event, listener);
      listeners.push([event, listener]);
      return this;
    },
    off() {
      if (real) return real.off();
      listeners = [];
      return this;
    },
    emit(event, ...args) {
      if (real) return real.emit(event, ...args);
      emits.push([event, args]);
      return this;
    },
    connect() {
      closed = false;
      if (real) return real.connect();
      load();
      return this;
    },
    disconnect() {
      if (real) return real.disconnect();
      // Like Socket.IO's own buffer, the emits kept go out if the socket is opened again.
      closed = true;
      return this;
    },
  };
}
