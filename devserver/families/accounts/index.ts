/**
 * The accounts family: the sample people who can sign in (builders.ts, seed.ts), the sign-in and
 * token refresh (sign_in.ts), the own password (password.ts) and the test control that expires
 * tokens.
 */
import type { DevFamily } from '../../family';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { seedAccounts } from './seed';
import { registerSignInRoutes } from './sign_in';
import { registerPasswordRoutes } from './password';

export const accountsFamily: DevFamily = {
  name: 'accounts',
  seed: seedAccounts,
  routes(api, ctx) {
    registerSignInRoutes(api, ctx);
    registerPasswordRoutes(api, ctx);
  },
  testControls(controls, ctx) {
    // {token?}: that token (or every token) is expired.
    controls.post('/expire-tokens', async (c) => {
      const body = await readJsonBody(c);
      const only = isObject(body) && typeof body.token === 'string' ? body.token : null;
      for (const record of ctx.store.tokens.values()) {
        if (only === null || record.token === only) record.expiresAt = 0;
      }
      return jsonResponse({ ok: true });
    });
  },
};
