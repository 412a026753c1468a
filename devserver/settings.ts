/**
 * The build settings the devserver shares with the app: read from .env.development at the
 * repository root, each overridden by a process variable of the same name.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export interface ServerSettings {
  /** Key and IV (16 characters each) that the app encrypts the password with. */
  loginKey: string;
  loginIv: string;
  /** Key (24 characters) and IV (16 characters) of the client proof. */
  utilKey: string;
  utilIv: string;
  /** The seven-character phrase in front of the one-time code in the client proof. */
  clientProofPhrase: string;
  /** The map service's access key, which its stand-in under /mapservice asks for. */
  mapKey: string;
}

const envFile = join(dirname(fileURLToPath(import.meta.url)), '..', '.env.development');

/** Parses KEY=VALUE lines; "#" starts a comment line, surrounding quotes are dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const name = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values[name] = value;
  }
  return values;
}

function fileValues(): Record<string, string> {
  try {
    return parseEnvText(readFileSync(envFile, 'utf8'));
  } catch {
    return {};
  }
}

export function loadSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  const file = fileValues();
  const pick = (name: string): string => {
    const value = env[name] ?? file[name];
    if (!value) throw new Error(`devserver: setting ${name} is missing (.env.development or the environment)`);
    return value;
  };
  return {
    loginKey: pick('VITE_LOGIN_AES_KEY'),
    loginIv: pick('VITE_LOGIN_AES_IV'),
    utilKey: pick('VITE_UTIL_AES_KEY'),
    utilIv: pick('VITE_UTIL_AES_IV'),
    clientProofPhrase: pick('VITE_CLIENT_PROOF_PHRASE'),
    mapKey: pick('VITE_MAP_KEY'),
  };
}
