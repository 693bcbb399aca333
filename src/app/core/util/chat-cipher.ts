/**
 * The chat text cipher: AES-256-CBC in OpenSSL's salted pass-phrase format, so texts stay
 * readable by every installation (and by `openssl enc -aes-256-cbc -md md5 -a`). The cipher
 * text is Base64 of "Salted__", an 8-byte random salt and the PKCS#7-padded ciphertext; key and
 * IV come from the pass phrase and salt by OpenSSL's MD5 key derivation (one iteration).
 *
 * The pass phrase is the build setting CHAT_PASS_PHRASE; callers pass it in.
 */
// Only the parts the cipher needs: the whole library is several times their size.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Latin1 from 'crypto-js/enc-latin1';
import Utf8 from 'crypto-js/enc-utf8';
import MD5 from 'crypto-js/md5';
import NoPadding from 'crypto-js/pad-nopadding';

type WordArray = CryptoJS.lib.WordArray;

/** Chat texts holding this are stored file paths that were never enciphered. */
export const UNENCIPHERED_PATH_MARK = '/documentsRep';

/** True for a chat text that is a stored file path; such texts are shown as they are. */
export function isUnencipheredPath(text: unknown): boolean {
  return typeof text === 'string' && text.includes(UNENCIPHERED_PATH_MARK);
}

const SALT_HEADER = Latin1.parse('Salted__');
const SALT_BYTES = 8;
const BLOCK_BYTES = 16;
const KEY_WORDS = 8; // 32 bytes
const IV_WORDS = 4; // 16 bytes

/** OpenSSL EVP_BytesToKey with MD5: D1 = MD5(pass + salt), Dn = MD5(Dn-1 + pass + salt). */
function deriveKeyAndIv(passPhrase: string, salt: WordArray): { key: WordArray; iv: WordArray } {
  const secret = Utf8.parse(passPhrase).concat(salt);
  const derived = CryptoJS.lib.WordArray.create();
  let block: WordArray | undefined;
  while (derived.words.length < KEY_WORDS + IV_WORDS) {
    const input = block ? block.clone().concat(secret) : secret.clone();
    block = MD5(input);
    derived.concat(block);
  }
  const key = CryptoJS.lib.WordArray.create(derived.words.slice(0, KEY_WORDS), KEY_WORDS * 4);
  const iv = CryptoJS.lib.WordArray.create(
    derived.words.slice(KEY_WORDS, KEY_WORDS + IV_WORDS),
    IV_WORDS * 4,
  );
  return { key, iv };
}

function toBytes(words: WordArray): Uint8Array {
  const out = new Uint8Array(words.sigBytes);
  for (let i = 0; i < words.sigBytes; i++) {
    out[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return out;
}

function fromBytes(bytes: Uint8Array): WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i++) words[i >>> 2] |= bytes[i] << (24 - (i % 4) * 8);
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

function usablePassPhrase(passPhrase: string | null | undefined): string | undefined {
  const trimmed = typeof passPhrase === 'string' ? passPhrase.trim() : '';
  // An unset pass phrase is a broken build setting, not a key: refuse rather than encipher
  // every chat text with the empty key.
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Enciphers a chat text with a fresh salt. Returns "" when it cannot (no pass phrase, no
 * random source); a real cipher text is never empty.
 */
export function encryptText(text: string, passPhrase: string | null | undefined): string {
  const pass = usablePassPhrase(passPhrase);
  if (pass === undefined || typeof text !== 'string') return '';
  try {
    const salt = CryptoJS.lib.WordArray.random(SALT_BYTES);
    const { key, iv } = deriveKeyAndIv(pass, salt);
    const sealed = AES.encrypt(Utf8.parse(text), key, {
      iv,
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    });
    return SALT_HEADER.clone().concat(salt).concat(sealed.ciphertext).toString(Base64);
  } catch {
    return '';
  }
}

/**
 * Deciphers a chat text. Gives "" for anything that is not a cipher text made with this pass
 * phrase (bad Base64, no salt header, wrong length, bad padding, bytes that are not UTF-8) and
 * for stored file paths, which callers keep as they are. Never gives back the cipher text.
 */
export function decryptText(cipherText: string, passPhrase: string | null | undefined): string {
  const pass = usablePassPhrase(passPhrase);
  if (pass === undefined || typeof cipherText !== 'string') return '';
  if (isUnencipheredPath(cipherText)) return '';
  // OpenSSL wraps Base64 at 64 columns unless told not to; line breaks are not part of it.
  const base64 = cipherText.replace(/[\r\n]/g, '');
  if (!/^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(base64)) return '';
  try {
    const bytes = toBytes(Base64.parse(base64));
    const bodyLength = bytes.length - 2 * SALT_BYTES;
    if (bodyLength < BLOCK_BYTES || bodyLength % BLOCK_BYTES !== 0) return '';
    const header = toBytes(SALT_HEADER);
    if (header.some((b, i) => bytes[i] !== b)) return '';

    const salt = fromBytes(bytes.subarray(SALT_BYTES, 2 * SALT_BYTES));
    const { key, iv } = deriveKeyAndIv(pass, salt);
    const ciphertext = fromBytes(bytes.subarray(2 * SALT_BYTES));
    const opened = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), key, {
      iv,
      mode: CryptoJS.mode.CBC,
      padding: NoPadding,
    });

    // crypto-js does not check PKCS#7 padding; a wrong pass phrase shows up here.
    const plain = toBytes(opened);
    const pad = plain[plain.length - 1];
    if (pad < 1 || pad > BLOCK_BYTES || pad > plain.length) return '';
    for (let i = plain.length - pad; i < plain.length; i++) if (plain[i] !== pad) return '';

    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(
      plain.subarray(0, plain.length - pad),
    );
  } catch {
    return '';
  }
}
