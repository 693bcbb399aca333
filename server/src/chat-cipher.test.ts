import { describe, expect, it } from 'vitest';
import { decryptText, encryptText } from '../../src/app/core/util/chat-cipher';
import {
  DEFAULT_CHAT_PASS_PHRASE,
  decipherChatText,
  encipherChatText,
  saltFor,
} from './chat-cipher';

// The stand-in enciphers its fixture messages with node's crypto; the app deciphers them with
// WebCrypto. Both must write the very same bytes.
describe("the stand-in's chat cipher and the app's", () => {
  it.each(['Hello', '', 'Well played, 4️⃣ & 6️⃣ — छक्का!', 'x'.repeat(48)])(
    'agree on %j',
    async (text) => {
      const salt = saltFor(`message-${text.length}`);
      const standIn = encipherChatText(text, DEFAULT_CHAT_PASS_PHRASE, salt);
      expect(await encryptText(text, DEFAULT_CHAT_PASS_PHRASE, salt)).toBe(standIn);
      expect(await decryptText(standIn, DEFAULT_CHAT_PASS_PHRASE)).toBe(text);
      const app = await encryptText(text, DEFAULT_CHAT_PASS_PHRASE);
      expect(decipherChatText(app, DEFAULT_CHAT_PASS_PHRASE)).toBe(text);
    },
  );
});
