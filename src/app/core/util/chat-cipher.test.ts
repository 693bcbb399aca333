/*
 * Holds the chat cipher to OpenSSL's salted format in both directions: fixed salts must reproduce
 * known cipher texts exactly, and texts enciphered elsewhere must decipher. Further tests cover
 * round trips with random salts, the size of the output, and the inputs for which encryptText or
 * decryptText gives an empty string instead of throwing. Small helpers turn hex and Base64 into
 * bytes and build the expected cipher texts.
 */
import { describe, it, expect } from 'vitest';
import { decryptText, encryptText, isUnencipheredPath } from './chat-cipher';

const PASS = 'tarsel-chat-01';

/**
 * Edge cases for the round trip: an empty text, characters of several bytes, 48 characters that
 * fill three blocks exactly and so gain a whole block of padding, and a leading byte order mark,
 * which the decoder would drop without ignoreBOM.
 */
const SAMPLES = [
  'Hello',
  '',
  'Well played, 4️⃣ & 6️⃣ — छक्का! ¿Qué tal?',
  'x'.repeat(48),
  '\uFEFFbom',
];

/**
 * Two digits make one byte, so 16 digits give the 8-byte salt; match returns null when there is no
 * pair, hence the empty list.
 */
const hex = (s: string) => Uint8Array.from(s.match(/../g) ?? [], (b) => parseInt(b, 16));
const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/**
 * [salt, pass phrase, text, output of
 * `printf '%s' TEXT | openssl enc -aes-256-cbc -md md5 -S SALT -pass pass:PASS -base64 -A`].
 * OpenSSL 3 leaves the "Salted__" header and the salt out when the salt is given with -S, so
 * the expected cipher text is Base64 of the header, the salt and these bytes.
 */
const OPENSSL_VECTORS: Array<[string, string, string, string]> = [
  ['0102030405060708', PASS, 'Hello', 'wVaaXbBcVw+ATJ162bWVFQ=='],
  ['a1b2c3d4e5f60718', PASS, '', 'XGquiB7d7N8gR3YFejSg5w=='],
  [
    '00ff00ff00ff00ff',
    PASS,
    'Well played, 4️⃣ & 6️⃣ — छक्का! ¿Qué tal?',
    '2cQklovPveyIKkgN+kEQ2TrwNsmA9OBOctsTa8jS4Bgk9YgZY6apvKq+6iQ92qYnYppbT9+opFXinO5xbHMJkw==',
  ],
  [
    '7f3e2d1c0b0a0908',
    PASS,
    'x'.repeat(48),
    'CmaNeZCTOTQT3KCacQeqGObygR9YIoQu+gDZkzjbza5QG34Yhxs6t4q7KtdvNplbPV3DDaCIE1NN6PUZLJz6aA==',
  ],
  ['8899aabbccddeeff', 'pässwörd-ट', 'Innings break', '/58rT8JBhhXeFOalt9Sbog=='],
  ['1111111111111111', PASS, '\uFEFFbom', 'B5Ug3PJi0ize8UCt2h+xwQ=='],
];

/**
 * Puts the header and salt, 8 bytes each, back in front of the body: for "Hello" that is 16 bytes
 * plus one 16-byte block.
 */
function salted(saltHex: string, opensslBody: string): string {
  const parts = [...new TextEncoder().encode('Salted__'), ...hex(saltHex), ...bytesOf(opensslBody)];
  return btoa(String.fromCharCode(...parts));
}

/** Cipher texts that OpenSSL and crypto-js made with a random salt: [pass phrase, cipher, text]. */
const FOREIGN_CIPHER_TEXTS: Array<[string, string, string, string]> = [
  ['openssl -salt', PASS, 'U2FsdGVkX1/m/jm6DdH3xiHsWob25rPsyjjsPl7ftak=', 'Hello'],
  [
    'openssl -salt, wrapped at 64 columns',
    PASS,
    [
      'U2FsdGVkX19K/pPN18t90jEOdEMPaR/y/0Aj6pdZyNMMVa7VQiA6HnseVxsXljH0',
      'tI0TezfGuUDtIHFS+sXXmBB5Cnk3kyTUeIntiuYJeh7e8WvMOlprbWk1JHiUcqvl',
      'N1bbxCsZIwl0kCEp4nmM7iXxa5k9ausW9ovnWYsl1Hoc+VlK12FtYY9HaEK1CoTp',
      'gYONvH42grThJ1spkkbJOmp4W3fyesWDzueOo5gO5n4DkEC8KfGMANOzwzX2iB7R',
      'SryjJ6FMhXs1z3I4cQ7XZg==',
    ].join('\n'),
    'A long message that needs more than one line of Base64 output. '.repeat(3),
  ],
  // CryptoJS.AES.encrypt(text, passPhrase).toString(), the app's earlier cipher.
  ['crypto-js', PASS, 'U2FsdGVkX184Xrua1zLe2gQzvdm/m6Ln4jpFLqoWZ9s=', 'Bowled him!'],
  [
    'crypto-js, another pass phrase',
    'quorvia-dev-chat-pass-phrase',
    'U2FsdGVkX1/jmIhAEI6ju534rnCEavW9mrqMGtfs9TUUALJ6oDFkxa78Ibtz/FYr',
    'Meet at the nets at 6 ✅',
  ],
];

describe('chat cipher', () => {
  it.each(OPENSSL_VECTORS)(
    'with salt %s gives the same cipher text as openssl enc -md md5',
    async (saltHex, pass, text, body) => {
      const expected = salted(saltHex, body);
      expect(await encryptText(text, pass, hex(saltHex))).toBe(expected);
      expect(await decryptText(expected, pass)).toBe(text);
    },
  );

  it.each(FOREIGN_CIPHER_TEXTS)('deciphers what %s enciphered', async (_, pass, cipher, text) => {
    // The wrapped entry works because decryptText strips line breaks before it checks the Base64.
    expect(await decryptText(cipher, pass)).toBe(text);
  });

  it('round-trips texts, with a fresh salt each time', async () => {
    for (const text of SAMPLES) {
      const a = await encryptText(text, PASS);
      const b = await encryptText(text, PASS);
      // The salts differ, so the outputs do too; both still decipher because each carries its own
      // salt.
      expect(a).not.toBe(b);
      expect(await decryptText(a, PASS)).toBe(text);
      expect(await decryptText(b, PASS)).toBe(text);
    }
    // About 340,000 bytes in UTF-8, far above the 0x8000 that toBase64 handles per slice, so the
    // joining of slices is exercised.
    const long = 'छक्का! '.repeat(20_000);
    expect(await decryptText(await encryptText(long, PASS), PASS)).toBe(long);
  });

  it('writes the salted format: header, 8-byte salt, whole blocks', async () => {
    const empty = await encryptText('', PASS);
    // No text still gives one block of padding: 8 + 8 + 16 = 32 bytes, or 44 Base64 characters.
    expect(empty).toHaveLength(44);
    const bytes = bytesOf(empty);
    expect(bytes).toHaveLength(32);
    expect(new TextDecoder().decode(bytes.subarray(0, 8))).toBe('Salted__');
    // 16 characters fill a block, so padding adds a second: 16 + 32 = 48.
    expect(bytesOf(await encryptText('x'.repeat(16), PASS))).toHaveLength(48);
  });

  it('uses the pass phrase without surrounding white space', async () => {
    expect(await decryptText(await encryptText('hi', `  ${PASS}\n`), PASS)).toBe('hi');
  });

  // The cases stop at different points of decryptText. The cut one keeps 40 characters, valid
  // Base64 for 30 bytes, and fails because only 14 remain after header and salt; the one of 32 x's
  // has a valid length and fails on the header.
  it.each([
    [
      'a wrong pass phrase',
      async () => decryptText(await encryptText('secret text', PASS), 'another-phrase'),
    ],
    ['a stored file path', () => decryptText('https://res.example/documentsRep/a.pdf', PASS)],
    ['a path that is also Base64', () => decryptText('U2FsdGVkX1/documentsRepAAAA', PASS)],
    ['text that is not Base64', () => decryptText('hello there!', PASS)],
    ['Base64 without the salt header', () => decryptText(btoa('x'.repeat(32)), PASS)],
    [
      'a cut cipher text',
      async () => decryptText((await encryptText('a longer text here', PASS)).slice(0, 40), PASS),
    ],
    [
      'bytes that are not UTF-8',
      async () => {
        // The padding is valid here, so it is the fatal UTF-8 decoder that refuses.
        const body = 'uMaCwEYxKPZc435zr7GcFg=='; // openssl, text \xff\xfe, salt 0102030405060708
        return decryptText(salted('0102030405060708', body), PASS);
      },
    ],
    ['an empty text', () => decryptText('', PASS)],
    ['no pass phrase', async () => decryptText(await encryptText('hi', PASS), '  ')],
  ])('gives "" for %s', async (_case, run) => {
    expect(await run()).toBe('');
  });

  it('recognises stored file paths, which callers keep as they are', async () => {
    expect(isUnencipheredPath('https://res.example/documentsRep/a.pdf')).toBe(true);
    // Once enciphered, the path no longer shows its mark, so it is deciphered like other texts.
    expect(isUnencipheredPath(await encryptText('/documentsRep/a.pdf', PASS))).toBe(false);
  });

  it('refuses to encipher without a pass phrase or with a salt of the wrong size', async () => {
    expect(await encryptText('hi', '')).toBe('');
    expect(await encryptText('hi', undefined)).toBe('');
    expect(await encryptText('hi', PASS, new Uint8Array(4))).toBe('');
  });
});
