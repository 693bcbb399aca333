import { describe, it, expect } from 'vitest';
import { execFileSync } from 'node:child_process';
import CryptoJS from 'crypto-js';
import { decryptText, encryptText, isUnencipheredPath } from './chat-cipher';

const PASS = 'tarsel-chat-01';

function openssl(args: string[], input: string): string {
  return execFileSync('openssl', args, { input, stdio: ['pipe', 'pipe', 'ignore'] }).toString();
}

const hasOpenssl = (() => {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
if (!hasOpenssl)
  console.warn('openssl binary not found: the OpenSSL interoperability cases are skipped');

const SAMPLES = [
  'Hello',
  '',
  'Well played, 4️⃣ & 6️⃣ — छक्का! ¿Qué tal?',
  'x'.repeat(48),
  '\uFEFFbom',
];

describe('chat cipher', () => {
  it('round-trips texts, with a fresh salt each time', () => {
    for (const text of SAMPLES) {
      const a = encryptText(text, PASS);
      const b = encryptText(text, PASS);
      expect(a).not.toBe(b);
      expect(decryptText(a, PASS)).toBe(text);
      expect(decryptText(b, PASS)).toBe(text);
    }
  });

  it('writes the salted format: header, 8-byte salt, whole blocks', () => {
    const empty = encryptText('', PASS);
    expect(empty).toHaveLength(44);
    const bytes = CryptoJS.enc.Base64.parse(empty);
    expect(bytes.sigBytes).toBe(32);
    expect(
      CryptoJS.enc.Latin1.stringify(CryptoJS.lib.WordArray.create(bytes.words.slice(0, 2), 8)),
    ).toBe('Salted__');
    expect(CryptoJS.enc.Base64.parse(encryptText('x'.repeat(16), PASS)).sigBytes).toBe(48);
  });

  it('uses the pass phrase without surrounding white space', () => {
    expect(decryptText(encryptText('hi', `  ${PASS}\n`), PASS)).toBe('hi');
  });

  it.each([
    ['a wrong pass phrase', () => decryptText(encryptText('secret text', PASS), 'another-phrase')],
    ['a stored file path', () => decryptText('https://res.example/documentsRep/a.pdf', PASS)],
    ['a path that is also Base64', () => decryptText('U2FsdGVkX1/documentsRepAAAA', PASS)],
    ['text that is not Base64', () => decryptText('hello there!', PASS)],
    ['Base64 without the salt header', () => decryptText(btoa('x'.repeat(32)), PASS)],
    [
      'a cut cipher text',
      () => decryptText(encryptText('a longer text here', PASS).slice(0, 40), PASS),
    ],
    ['an empty text', () => decryptText('', PASS)],
    ['no pass phrase', () => decryptText(encryptText('hi', PASS), '  ')],
  ])('gives "" for %s', (_case, run) => {
    expect(run()).toBe('');
  });

  it('recognises stored file paths, which callers keep as they are', () => {
    expect(isUnencipheredPath('https://res.example/documentsRep/a.pdf')).toBe(true);
    expect(isUnencipheredPath(encryptText('/documentsRep/a.pdf', PASS))).toBe(false);
  });

  it('refuses to encipher without a pass phrase', () => {
    expect(encryptText('hi', '')).toBe('');
    expect(encryptText('hi', undefined)).toBe('');
  });

  describe.skipIf(!hasOpenssl)('OpenSSL interoperability (skipped when openssl is missing)', () => {
    const enc = ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PASS}`];

    it('openssl deciphers what the module enciphers', () => {
      for (const text of SAMPLES) {
        expect(openssl([...enc, '-d'], encryptText(text, PASS))).toBe(text);
      }
    });

    it('the module deciphers what openssl enciphers, with and without line wrapping', () => {
      for (const text of SAMPLES) {
        expect(decryptText(openssl([...enc, '-salt'], text), PASS)).toBe(text);
      }
      const long = 'A long message that needs more than one line of Base64 output. '.repeat(3);
      const wrapped = openssl(
        enc.filter((a) => a !== '-A'),
        long,
      );
      expect(wrapped).toContain('\n');
      expect(decryptText(wrapped.trim(), PASS)).toBe(long);
    });
  });
});
