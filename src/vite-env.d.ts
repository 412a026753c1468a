/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_IP: string;
  /**
   * Environment values reach the code as text, so the port needs converting before any arithmetic.
   */
  readonly VITE_SERVER_PORT: string;
  readonly VITE_LOGIN_AES_KEY: string;
  readonly VITE_LOGIN_AES_IV: string;
  readonly VITE_UTIL_AES_KEY: string;
  readonly VITE_UTIL_AES_IV: string;
  readonly VITE_CLIENT_PROOF_PHRASE: string;
  readonly VITE_MAP_KEY: string;
  readonly VITE_MAP_SERVICE_URL: string;
  readonly VITE_MAP_TILE_URL: string;
  readonly VITE_MAP_TILE_ATTRIBUTION: string;
  readonly VITE_PUSH_APP_KEY: string;
}

/**
 * Merges with Vite's global ImportMeta declaration, since a declaration file without imports or
 * exports is global.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
