import { createPrivateKey } from 'node:crypto';

/**
 * RSA decryption of the app's PKCS#1 v1.5 ciphertexts (sign-in credentials and phone numbers).
 * Node's crypto refuses PKCS#1 v1.5 private decryption, so the modular exponentiation and the
 * unpadding are done here with BigInt. The key is the stand-in's test-only development key.
 */
export interface RsaPrivateKey {
  n: bigint;
  d: bigint;
  p: bigint;
  q: bigint;
  dp: bigint;
  dq: bigint;
  qi: bigint;
  /** Modulus length in bytes. */
  k: number;
}

function b64urlToBigInt(text: string): bigint {
  const hex = Buffer.from(text, 'base64url').toString('hex');
  return hex === '' ? 0n : BigInt('0x' + hex);
}

function bigIntToBytes(value: bigint, length: number): Buffer {
  let hex = value.toString(16);
  if (hex.length % 2) hex = '0' + hex;
  const raw = Buffer.from(hex, 'hex');
  if (raw.length > length) throw new Error('RSA value longer than the modulus');
  return Buffer.concat([Buffer.alloc(length - raw.length), raw]);
}

/** Reads the private key's numbers from its PEM text (PKCS#1 or PKCS#8). */
export function parsePrivateKey(pem: string): RsaPrivateKey {
  const jwk = createPrivateKey(pem).export({ format: 'jwk' });
  if (!jwk.n || !jwk.d || !jwk.p || !jwk.q || !jwk.dp || !jwk.dq || !jwk.qi) {
    throw new Error('Not an RSA private key');
  }
  const n = b64urlToBigInt(jwk.n);
  return {
    n,
    d: b64urlToBigInt(jwk.d),
    p: b64urlToBigInt(jwk.p),
    q: b64urlToBigInt(jwk.q),
    dp: b64urlToBigInt(jwk.dp),
    dq: b64urlToBigInt(jwk.dq),
    qi: b64urlToBigInt(jwk.qi),
    k: Math.ceil(n.toString(16).length / 2),
  };
}

/** base^exp mod m by square and multiply. */
export function modPow(base: bigint, exp: bigint, m: bigint): bigint {
  let result = 1n;
  let b = base % m;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % m;
    b = (b * b) % m;
    e >>= 1n;
  }
  return result;
}

/**
 * Decrypts a Base64 ciphertext. Returns undefined for anything that is not a well-formed
 * PKCS#1 v1.5 encryption block under this key, so a caller can answer a plain refusal.
 */
export function rsaDecrypt(key: RsaPrivateKey, base64: string): string | undefined {
  const text = base64.trim();
  if (!/^[A-Za-z0-9+/=\s]+$/.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0 || bytes.length > key.k) return undefined;
  const c = BigInt('0x' + bytes.toString('hex'));
  if (c >= key.n) return undefined;
  // Chinese remainder theorem: two half-size exponentiations.
  const m1 = modPow(c, key.dp, key.p);
  const m2 = modPow(c, key.dq, key.q);
  const h = (key.qi * (((m1 - m2) % key.p) + key.p)) % key.p;
  const m = m2 + h * key.q;
  const block = bigIntToBytes(m, key.k);
  // EM = 0x00 || 0x02 || PS (at least 8 non-zero bytes) || 0x00 || M
  if (block[0] !== 0x00 || block[1] !== 0x02) return undefined;
  const sep = block.indexOf(0x00, 2);
  if (sep < 10) return undefined;
  return block.subarray(sep + 1).toString('utf8');
}
