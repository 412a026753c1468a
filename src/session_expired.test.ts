/*
 * Follows an expired sign-in from the report to the dialog and on to the sign-out, with the app's
 * own handler installed around the test. One test covers the whole cycle twice, since the second
 * dialog can open only after the first has closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reportSessionExpired, setSessionExpiredHandler, type SessionExpiredHandler } from './http/session_expiry';
import { showExpiredSession } from './my_app';
import { signInAs, setUpSignInKit } from './test/login_navigator_test_kit';

const kit = setUpSignInKit();

// The handler the app gives at start.
let previous: SessionExpiredHandler;
beforeEach(() => {
  // The setter hands back the handler it replaces, which `afterEach` puts back.
  previous = setSessionExpiredHandler(showExpiredSession);
});
afterEach(() => {
  setSessionExpiredHandler(previous);
});

describe('an expired sign-in', () => {
  it('opens one dialog with the server\'s text, whatever the number of refusals; "重新登录" signs out', async () => {
    await signInAs(kit, 'teacher');
    // Set by hand so that the null expected later shows the sign-out removed it.
    kit.push.alias = '1001';
    reportSessionExpired('登录已失效，请重新登录');
    reportSessionExpired('登录已失效，请重新登录');
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(screen.getAllByRole('dialog')).toEqual([dialog]);
    expect(within(dialog).getByText('登录已失效，请重新登录')).toBeTruthy();
    // Until the user chooses, the sign-in stays.
    expect(kit.store.get('Authorization')).toBeTruthy();

    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: '重新登录' }));
    });
    // The button's callback doesn't await `signOut`, so the cleared store has to be waited for.
    await waitFor(() => expect(kit.store.get('Authorization')).toBeNull());
    expect(kit.store.get('app_is_first')).toBe(false);
    expect(kit.push.alias).toBeNull();
    // This wait also guards the next step: a report made while the dialog is still open is
    // ignored.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());

    // A later expiry (after a new sign-in) opens the dialog again.
    reportSessionExpired('登录已过期');
    const again = await screen.findByRole('dialog', { name: '提示' });
    // The new text proves this is a fresh dialog, not the first one still showing.
    expect(within(again).getByText('登录已过期')).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(again).getByRole('button', { name: '重新登录' }));
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
  });
});
