import { JSEncrypt } from 'jsencrypt';

/** Enciphers one text for the server: RSA PKCS#1 v1.5 under the build's public key, Base64. */
export type Encipher = (text: string) => string;

/**
 * An encipherer over the public key. Each call makes a new encryptor, so no state is shared
 * between requests. A text the key cannot hold (too long) or a missing key yields the empty text,
 * which the server refuses like any wrong credential.
 */
export function rsaEncipher(publicKey: string): Encipher {
  return (text: string) => {
    // Without a key the library would make up a random one of its own.
    if (!publicKey) return '';
    const encryptor = new JSEncrypt();
    encryptor.setPublicKey(publicKey);
    const out = encryptor.encrypt(text ?? '');
    return out === false ? '' : out;
  };
}
