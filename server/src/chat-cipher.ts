import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

/**
 * The chat text cipher of the app: AES-256-CBC with a pass phrase, in the salted OpenSSL form
 * ("Salted__", 8 salt bytes, ciphertext; Base64), key and IV derived with one MD5 round per
 * block (EVP_BytesToKey). Fixture messages are stored plain and enciphered on load, so the
 * app deciphers them with its development pass phrase.
 */
export const DEFAULT_CHAT_PASS_PHRASE = 'quorvia-dev-chat-pass-phrase';

function deriveKeyAndIv(passPhrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passPhrase, 'utf8');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, pass, salt]))
      .digest();
    blocks.push(previous);
  }
  const all = Buffer.concat(blocks);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

/** Enciphers `text`; the salt is given so that a fixture always gives the same ciphertext. */
export function encipherChatText(text: string, passPhrase: string, salt: Buffer): string {
  if (salt.length !== 8) throw new Error('The salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIv(passPhrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}

export function decipherChatText(cipherText: string, passPhrase: string): string {
  const raw = Buffer.from(cipherText, 'base64');
  if (raw.length < 16 || raw.subarray(0, 8).toString() !== 'Salted__') {
    throw new Error('Not a salted cipher text');
  }
  const { key, iv } = deriveKeyAndIv(passPhrase, raw.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

/** A stable 8-byte salt for a fixture record. */
export function saltFor(id: string): Buffer {
  return createHash('sha256').update(id).digest().subarray(0, 8);
}
