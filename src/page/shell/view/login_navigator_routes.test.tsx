/*
 * Checks what is left after a sign-in is dropped, with and without the move to the login page.
 * Each test signs in through the kit first, so there is something to clear, and then looks at the
 * store, the push alias or calls, the menu grants or the page stack.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { navStack } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { MenuPermissionUtil } from '@/utils/menu_permission_util';
import { PushUtil } from '@/presenter/push_util';
import { dropSignIn, signOut } from '@/utils/session';
import { WELCOME_TEXT } from './login_navigator';
import { signInAs, setUpSignInKit } from '@/test/login_navigator_test_kit';

const kit = setUpSignInKit();

describe('leaving a sign-in', () => {
  it('dropSignIn: the store empty but the consent, the alias deleted, the menu grants forgotten', async () => {
    await signInAs(kit, 'teacher');
    await PushUtil.init();
    MenuPermissionUtil.handlerPermission([{ code: 'tongzhigonggao' } as never]);
    // A value beyond what the sign-in stored. The exact match on the snapshot below fails if this
    // or any other key but the consent survives.
    kit.store.set('message_count', 2);
    await dropSignIn();
    expect(kit.store.snapshot()).toEqual({ app_is_first: false });
    expect(kit.push.alias).toBeNull();
    expect(MenuPermissionUtil.grantedCodes()).toBeNull();
  });

  it('signOut: as dropSignIn, and the login page is the only page', async () => {
    await signInAs(kit, 'student');
    await signOut();
    expect(kit.store.snapshot()).toEqual({ app_is_first: false });
    expect(kit.push.calls).toContain('deleteAlias');
    expect(navStack.routes).toHaveLength(1);
    // The stack is checked before anything is drawn; the render then shows that its one page is
    // the login page.
    render(<NavHost />);
    expect(await screen.findByRole('heading', { name: WELCOME_TEXT })).toBeTruthy();
  });
});
