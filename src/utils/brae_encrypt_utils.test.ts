/*
 * Compares the AES helpers with Node's own cipher for the same text, key and IV, then decrypts the
 * login helpers' output with the devserver's reader. CBC under a fixed key and IV gives the same
 * cipher text on each run, so whole Base64 texts can be compared. The last cases check that keys
 * and IVs of a wrong length throw.
 */
import { describe, expect, it } from 'vitest';
import { createCipheriv } from 'node:crypto';
import { BraeEncryptUtils } from './brae_encrypt_utils';
import { aesDecryptBase64 } from '../../devserver/crypto';

/** The same encryption by Node's own OpenSSL, as an independent reference. */
function reference(text: string, key: string, iv: string): string {
  // The key's byte length picks the cipher: 16 × 8 gives aes-128-cbc, 24 × 8 gives aes-192-cbc.
  // Node adds PKCS7 padding by default, as the helper does.
  const cipher = createCipheriv(`aes-${Buffer.byteLength(key) * 8}-cbc`, Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('BraeEncryptUtils.aesEncrypt', () => {
  const key16 = 'LarchmereLogin16';
  const key24 = 'LarchmereUtilKey24bytes!';
  const iv = 'LarchmereLoginIV';

  it.each([
    ['AES-128, a short text', 'Teacher@123', key16],
    ['AES-128, the empty text (one block of padding)', '', key16],
    ['AES-128, exactly one block (a second block of padding)', '0123456789abcdef', key16],
    ['AES-192, Chinese text', '教师登录密码', key24],
    ['AES-192, a long text', 'x'.repeat(1000), key24],
  ])('%s matches the reference', (_name, text, key) => {
    expect(BraeEncryptUtils.aesEncrypt(text, { encryptKey: key, encryptIv: iv })).toBe(reference(text, key, iv));
  });

  it('uses the utility key and IV of the build settings when none are given', () => {
    const { VITE_UTIL_AES_KEY: key, VITE_UTIL_AES_IV: defaultIv } = import.meta.env;
    expect(key).toHaveLength(24);
    expect(BraeEncryptUtils.aesEncrypt('Larchmr@abc')).toBe(reference('Larchmr@abc', key, defaultIv));
  });

  it('makes a password and a client proof the devserver can read', () => {
    const settings = import.meta.env;
    expect(aesDecryptBase64(BraeEncryptUtils.encryptPassword('Student@123'), settings.VITE_LOGIN_AES_KEY, settings.VITE_LOGIN_AES_IV)).toBe('Student@123');
    expect(aesDecryptBase64(BraeEncryptUtils.clientProof('c0de'), settings.VITE_UTIL_AES_KEY, settings.VITE_UTIL_AES_IV)).toBe(
      `${settings.VITE_CLIENT_PROOF_PHRASE}@c0de`,
    );
  });

  // Each pattern matches only one of the two length errors, so it shows which check threw. An
  // empty key throws too, because `??` falls back to the default only for null or undefined.
  it.each([
    ['a key of 10 bytes', { encryptKey: 'short-key!', encryptIv: iv }, /key/],
    ['an IV of 8 bytes', { encryptKey: key16, encryptIv: '12345678' }, /IV/],
    ['an empty key', { encryptKey: '', encryptIv: iv }, /key/],
  ])('refuses %s instead of sending anything', (_name, options, message) => {
    expect(() => BraeEncryptUtils.aesEncrypt('secret', options)).toThrow(message);
  });
});
