import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../config/tokens';

/**
 * The chat text cipher under the build's pass phrase; its code loads on first use (only the chat
 * needs it).
 */
@Injectable({ providedIn: 'root' })
export class ChatTextService {
  private readonly secretKey = inject(APP_CONFIG).CHAT_PASS_PHRASE;

  /** The cipher text of a chat text; "" when it cannot be enciphered. */
  async encryptText(text: string): Promise<string> {
    const cipher = await import('./chat-cipher');
    return cipher.encryptText(text, this.secretKey);
  }

  /** The chat text of a cipher text; "" for stored file paths and for anything undecipherable. */
  async decryptText(cipherText: string): Promise<string> {
    const cipher = await import('./chat-cipher');
    return cipher.decryptText(cipherText, this.secretKey);
  }
}
