import { DestroyRef, Injector, inject } from '@angular/core';

/**
 * The one call on the chat connection that the code present from start-up makes (opening it for
 * the stored session, after the first screen), with the connection's code loaded only then. A
 * load that fails (offline before the code was fetched) is only
 * logged, as a connection that cannot be made is; one that ends after the app did is dropped.
 */
export function chatSocketOpener(injector: Injector = inject(Injector)): {
  initChatSocket(): void;
} {
  let ended = false;
  injector.get(DestroyRef, null)?.onDestroy(() => (ended = true));
  return {
    initChatSocket: () =>
      void import('./chat-socket.service')
        .then((m) => injector.get(m.ChatSocketService).initChatSocket())
        .catch((e: unknown) => {
          if (!ended) console.log('chat connection not opened', e instanceof Error ? e.message : e);
        }),
  };
}
