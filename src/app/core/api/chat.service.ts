import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ChatConnection, ChatId } from '../models/chat';
import { ApiClient } from './api-client';
import { ResponseEnvelope } from './envelope';
import { CHAT_OPS as OPS } from './ops/chat.ops';

type Reply<T> = Observable<ResponseEnvelope<T>>;

/** The chat pages' reads and writes of the main and social APIs: connections and friends. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly api = inject(ApiClient);

  /** The signed-in user's connections. */
  getConnectionList(): Reply<ChatConnection[]> {
    return this.api.call(OPS.getConnectionList, {});
  }

  /** The signed-in user's recently active connections, at most `limit`. */
  getRecentConnectionList(limit: number): Reply<ChatConnection[]> {
    return this.api.call(OPS.getRecentConnectionList, { limit });
  }

  addFriend(friendUserId: ChatId): Reply<unknown> {
    return this.api.call(OPS.addFriend, { friendUserId });
  }
}
