/**
 * Identity comes from the token: every API path but the sign-in ones needs a live token in the
 * "Authorization" header (sent as issued, without a prefix). The signed-in account is put in
 * the context as "account"; handlers refuse what that account may not see or change, whatever
 * ids the request names.
 */
import { randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { DevContext, DevEnv } from './context';
import { refuse } from './envelope';
import { TOKEN_LIFETIME_S, type Account, type Store } from './store';

/** Paths (after "/backend") answered without a token. */
export const PUBLIC_PATHS = new Set<string>(['/manage/auth/code', '/manage/auth/encryptLogin', '/manage/auth/refresh']);

export const NOT_SIGNED_IN = '登录已失效，请重新登录';

/** Issues a fresh token for an account. */
export function issueToken(store: Store, account: Account, now = store.clock.now()): { accessToken: string; tokenType: string; expiresIn: number } {
  const token = randomBytes(24).toString('base64url');
  store.tokens.set(token, { token, accountId: account.id, side: account.side, expiresAt: now + TOKEN_LIFETIME_S * 1000 });
  return { accessToken: token, tokenType: 'bearer', expiresIn: TOKEN_LIFETIME_S };
}

/** The "Authorization" header's token; a "Bearer " prefix is tolerated. */
export function tokenOf(header: string | undefined | null): string | null {
  if (!header) return null;
  const value = header.trim();
  const bare = /^bearer\s+/i.test(value) ? value.replace(/^bearer\s+/i, '') : value;
  return bare || null;
}

/** Refuses API requests without a live token (HTTP 200, envelope code 401). */
export function requireAccount(ctx: DevContext): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const path = c.req.path.replace(/^\/backend/, '') || '/';
    if (c.req.method === 'OPTIONS' || PUBLIC_PATHS.has(path)) return next();
    const token = tokenOf(c.req.header('authorization'));
    const account = ctx.store.accountByToken(token);
    if (!token || !account || !account.enabled) return refuse(401, NOT_SIGNED_IN);
    c.set('account', account);
    c.set('token', token);
    return next();
  };
}
