/**
 * The server side of the login's AES: CBC with PKCS7 padding, keys and IVs as UTF-8 text,
 * cipher text in standard Base64.
 */
import { cbc } from '@noble/ciphers/aes.js';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Decrypts Base64 cipher text; null when it is not Base64, not a whole number of blocks or badly padded. */
export function aesDecryptBase64(cipherText: string, key: string, iv: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(cipherText) || cipherText.length % 4 !== 0) return null;
  try {
    const bytes = Uint8Array.from(Buffer.from(cipherText, 'base64'));
    const plain = cbc(encoder.encode(key), encoder.encode(iv)).decrypt(bytes);
    return decoder.decode(plain);
  } catch {
    return null;
  }
}

/** Encrypts text the way the app does (used by tests and fixtures that log in without the app). */
export function aesEncryptBase64(plainText: string, key: string, iv: string): string {
  const sealed = cbc(encoder.encode(key), encoder.encode(iv)).encrypt(encoder.encode(plainText));
  return Buffer.from(sealed).toString('base64');
}
