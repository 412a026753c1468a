/**
 * AES for the login: CBC with PKCS7 padding, key and IV given as text (their UTF-8 bytes are
 * used unchanged), cipher text in standard Base64. A 16-byte key selects AES-128, a 24-byte key
 * AES-192 (which the browser's own crypto lacks, hence @noble/ciphers).
 *
 * The keys, IVs and the client-proof phrase are build settings (VITE_…), never constants here.
 */
import { cbc } from '@noble/ciphers/aes.js';

const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export interface AesOptions {
  /** Key text; the utility's default key when left out. */
  encryptKey?: string;
  /** IV text; the utility's default IV when left out. */
  encryptIv?: string;
}

export class BraeEncryptUtils {
  /** Key and IV that encrypt the password (16 characters each). */
  static get loginKey(): string {
    return import.meta.env.VITE_LOGIN_AES_KEY ?? '';
  }

  static get loginIv(): string {
    return import.meta.env.VITE_LOGIN_AES_IV ?? '';
  }

  /** The utility's default key (24 characters) and IV (16 characters). */
  static get defaultKey(): string {
    return import.meta.env.VITE_UTIL_AES_KEY ?? '';
  }

  static get defaultIv(): string {
    return import.meta.env.VITE_UTIL_AES_IV ?? '';
  }

  /** The seven-character phrase in front of the one-time code in the client proof. */
  static get clientProofPhrase(): string {
    return import.meta.env.VITE_CLIENT_PROOF_PHRASE ?? '';
  }

  /**
   * Encrypts text and returns standard Base64. Throws when the key is not 16, 24 or 32 bytes or
   * the IV not 16 bytes, so nothing is ever sent unencrypted by mistake.
   */
  static aesEncrypt(text: string, options: AesOptions = {}): string {
    const key = encoder.encode(options.encryptKey ?? BraeEncryptUtils.defaultKey);
    const iv = encoder.encode(options.encryptIv ?? BraeEncryptUtils.defaultIv);
    if (![16, 24, 32].includes(key.length)) throw new Error('AES key must be 16, 24 or 32 bytes');
    if (iv.length !== 16) throw new Error('AES IV must be 16 bytes');
    return toBase64(cbc(key, iv).encrypt(encoder.encode(text)));
  }

  /** The client proof of a login: the phrase, "@", the one-time code, under the default key and IV. */
  static clientProof(code: string): string {
    return BraeEncryptUtils.aesEncrypt(`${BraeEncryptUtils.clientProofPhrase}@${code}`);
  }

  /** The password as the login sends it, under the login key and IV. */
  static encryptPassword(password: string): string {
    return BraeEncryptUtils.aesEncrypt(password, { encryptKey: BraeEncryptUtils.loginKey, encryptIv: BraeEncryptUtils.loginIv });
  }
}
