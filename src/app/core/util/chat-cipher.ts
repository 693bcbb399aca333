/**
 * The chat text cipher: AES-256-CBC in OpenSSL's salted pass-phrase format, so texts stay
 * readable by every installation (and by `openssl enc -aes-256-cbc -md md5 -a`). The cipher
 * text is Base64 of "Salted__", an 8-byte random salt and the PKCS#7-padded ciphertext; key and
 * IV come from the pass phrase and salt by OpenSSL's MD5 key derivation (one iteration).
 *
 * AES runs in the browser's own WebCrypto, so it is asynchronous; MD5, which WebCrypto does not
 * offer, comes from @noble/hashes. WebCrypto exists only in secure contexts (https, the phone's
 * web view, localhost): elsewhere both directions give "".
 *
 * The pass phrase is the build setting CHAT_PASS_PHRASE; callers pass it in.
 */
import { md5 } from '@noble/hashes/legacy.js';

/** Chat texts holding this are stored file paths that were never enciphered. */
export const UNENCIPHERED_PATH_MARK = '/documentsRep';

/** True for a chat text that is a stored file path; such texts are shown as they are. */
export function isUnencipheredPath(text: unknown): boolean {
  return typeof text === 'string' && text.includes(UNENCIPHERED_PATH_MARK);
}

const SALT_HEADER = new TextEncoder().encode('Salted__');
const SALT_BYTES = 8;
const BLOCK_BYTES = 16;
const KEY_BYTES = 32;
const IV_BYTES = 16;

function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** OpenSSL EVP_BytesToKey with MD5: D1 = MD5(pass + salt), Dn = MD5(Dn-1 + pass + salt). */
function deriveKeyAndIv(
  passPhrase: string,
  salt: Uint8Array,
): { key: Uint8Array<ArrayBuffer>; iv: Uint8Array<ArrayBuffer> } {
  const secret = concat(new TextEncoder().encode(passPhrase), salt);
  const blocks: Uint8Array[] = [];
  let block = new Uint8Array(0);
  for (let length = 0; length < KEY_BYTES + IV_BYTES; length += block.length) {
    block = md5(concat(block, secret));
    blocks.push(block);
  }
  const derived = concat(...blocks);
  return {
    key: derived.slice(0, KEY_BYTES),
    iv: derived.slice(KEY_BYTES, KEY_BYTES + IV_BYTES),
  };
}

function aesKey(raw: Uint8Array<ArrayBuffer>, use: 'encrypt' | 'decrypt') {
  return crypto.subtle.importKey('raw', raw, { name: 'AES-CBC' }, false, [use]);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on long texts.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function usablePassPhrase(passPhrase: string | null | undefined): string | undefined {
  const trimmed = typeof passPhrase === 'string' ? passPhrase.trim() : '';
  // An unset pass phrase is a broken build setting, not a key: refuse rather than encipher
  // every chat text with the empty key.
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Enciphers a chat text with a fresh salt. Gives "" when it cannot (no pass phrase, no
 * WebCrypto or random source); a real cipher text is never empty. `salt` (8 bytes) is for
 * tests that compare with fixed cipher texts; the app always leaves it out.
 */
export async function encryptText(
  text: string,
  passPhrase: string | null | undefined,
  salt?: Uint8Array,
): Promise<string> {
  const pass = usablePassPhrase(passPhrase);
  if (pass === undefined || typeof text !== 'string') return '';
  if (salt !== undefined && salt.length !== SALT_BYTES) return '';
  try {
    const saltBytes = salt ?? crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const { key, iv } = deriveKeyAndIv(pass, saltBytes);
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv },
      await aesKey(key, 'encrypt'),
      new TextEncoder().encode(text),
    );
    return toBase64(concat(SALT_HEADER, saltBytes, new Uint8Array(sealed)));
  } catch {
    return '';
  }
}

/**
 * Deciphers a chat text. Gives "" for anything that is not a cipher text made with this pass
 * phrase (bad Base64, no salt header, wrong length, bad padding, bytes that are not UTF-8) and
 * for stored file paths, which callers keep as they are. Never gives back the cipher text.
 */
export async function decryptText(
  cipherText: string,
  passPhrase: string | null | undefined,
): Promise<string> {
  const pass = usablePassPhrase(passPhrase);
  if (pass === undefined || typeof cipherText !== 'string') return '';
  if (isUnencipheredPath(cipherText)) return '';
  // OpenSSL wraps Base64 at 64 columns unless told not to; line breaks are not part of it.
  const base64 = cipherText.replace(/[\r\n]/g, '');
  if (!/^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(base64)) return '';
  try {
    const bytes = fromBase64(base64);
    const bodyLength = bytes.length - 2 * SALT_BYTES;
    if (bodyLength < BLOCK_BYTES || bodyLength % BLOCK_BYTES !== 0) return '';
    if (SALT_HEADER.some((b, i) => bytes[i] !== b)) return '';

    const { key, iv } = deriveKeyAndIv(pass, bytes.subarray(SALT_BYTES, 2 * SALT_BYTES));
    // WebCrypto checks the PKCS#7 padding: a wrong pass phrase almost always fails here.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv },
      await aesKey(key, 'decrypt'),
      bytes.subarray(2 * SALT_BYTES),
    );
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
  } catch {
    return '';
  }
}
