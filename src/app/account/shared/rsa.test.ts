/*
 * Encrypts with the app's rsaEncipher and decrypts with the server's rsaDecrypt, so both ends must
 * agree on padding, text encoding and base64. The remaining cases cover failures: decryption
 * answers undefined, encryption the empty text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SHARED_SETTINGS } from '../../core/config/shared-settings';
import { parsePrivateKey, rsaDecrypt } from '../../../../server/src/routes/account-rsa';
import { rsaEncipher } from './rsa';
import { expectLogged } from '../../testing/console';

/**
 * The path starts at the working directory, so the tests must be run from the folder that contains
 * server.
 */
const key = parsePrivateKey(
  readFileSync(resolve(process.cwd(), 'server/fixtures/test-only-rsa-private-key.pem'), 'utf8'),
);

describe('RSA PKCS#1 v1.5 with the development key', () => {
  const encipher = rsaEncipher(SHARED_SETTINGS.RSAEncryptPublicKey);

  it.each(['scorer123', 'a@b.example', '9876543210', 'pässwörd ✓', ''])(
    'round-trips %j through the stand-in test private key',
    (text) => {
      const c = encipher(text);
      // Even the empty text must give a non-empty ciphertext, which keeps it distinct from the ''
      // of a failure.
      expect(c).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(rsaDecrypt(key, c)).toBe(text);
    },
  );

  it('makes a new encryption every time', () => {
    // PKCS#1 v1.5 encryption pads with random bytes, so equal texts give different ciphertexts.
    expect(encipher('same')).not.toBe(encipher('same'));
  });

  it('refuses a text that is not a ciphertext under the key', () => {
    expect(rsaDecrypt(key, 'bm90IGEgY2lwaGVydGV4dA==')).toBeUndefined();
    expect(rsaDecrypt(key, 'scorer123!')).toBeUndefined();
  });

  it('gives the empty text when there is no key or the text is too long for it', () => {
    expectLogged('error', 'Message too long for RSA');
    expect(rsaEncipher('')('x')).toBe('');
    expect(encipher('x'.repeat(300))).toBe('');
  });
});
