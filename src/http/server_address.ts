/**
 * The school's API server as the build names it (build settings): its scheme and host, its port,
 * and the two joined. Kept apart from the endpoint table so that what needs only the address (the
 * push stream) does not load the table.
 */

/** Drops trailing "/" so that `ip + ":" + port` stays well formed whatever the build supplies. */
function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Scheme and host, without port or trailing "/". */
export const SERVER_IP: string = withoutTrailingSlash(import.meta.env.VITE_SERVER_IP || 'http://127.0.0.1');

export const SERVER_PORT: string = import.meta.env.VITE_SERVER_PORT || '8200';

/** Scheme, host and port. */
export const SERVER_ORIGIN = `${SERVER_IP}:${SERVER_PORT}`;
