/*
 * Drives bottom sheets through real rendering and checks who owns the back action and where the
 * keyboard focus sits. Before each test a page stack of two pages is built, and sheets are opened
 * over its top page or over a further page with an opener button. State changes run inside `act`,
 * so effects such as the focus hold have run before the assertions, while `findBy` and `waitFor`
 * cover what appears later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { hideKeyboard, showBottomSheet, type OverlayHandle } from './overlay_host';

function openSheet(): OverlayHandle {
  let handle!: OverlayHandle;
  act(() => {
    handle = showBottomSheet(() => <p>筛选</p>, { height: '300px', label: '筛选条件' });
  });
  return handle;
}

/**
 * Dispatches the event by hand, so the handlers run synchronously while the browser's history
 * itself does not move.
 */
const back = () =>
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });

// Leaves two pages on the stack; the depths 2 and 1 expected below count from here.
beforeEach(async () => {
  await act(async () => {
    render(<NavHost />);
    void Nav.offAll(<p>首页</p>);
  });
  await act(async () => {
    void Nav.to(<p>列表页</p>);
  });
});

describe('the back action while an overlay is open', () => {
  it('closes the sheet and keeps the page', async () => {
    const sheet = openSheet();
    await screen.findByRole('dialog', { name: '筛选条件' });
    back();
    // No wait is needed: `close` sets `isOpen` to false and drops the back guard at once, before
    // the sheet has animated out.
    expect(sheet.isOpen).toBe(false);
    expect(Nav.depth).toBe(2);
    // The next back belongs to the page stack again.
    back();
    expect(Nav.depth).toBe(1);
  });

  it('closes with its page, and does not swallow a back the app makes itself', async () => {
    const sheet = openSheet();
    await screen.findByRole('dialog', { name: '筛选条件' });
    // Listens before `Nav.back()`, since a popstate that fired earlier than the listener would
    // leave the promise pending.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    act(() => Nav.back());
    expect(Nav.depth).toBe(1);
    // Nothing closed the sheet directly: its page's key left `navStack.routes`, and the overlay's
    // reaction to that called `close`.
    expect(sheet.isOpen).toBe(false);
    // Let the history's own popstate of that back arrive.
    await act(async () => {
      await popped;
    });
    await act(async () => {
      void Nav.to(<p>详情页</p>);
    });
    back();
    await waitFor(() => expect(Nav.depth).toBe(1));
  });
});

describe('the focus while an overlay is open', () => {
  function Opener({ onOpen }: { onOpen: () => void }) {
    return (
      <>
        <button type="button" onClick={onOpen}>
          筛选
        </button>
        <input aria-label="关键字" />
      </>
    );
  }

  const sheetButtons = (close: () => void) => (
    <>
      <button type="button" onClick={close}>
        取消
      </button>
      <button type="button">确定</button>
    </>
  );

  // The opener is focused explicitly because a scripted `click()` does not move the focus, and the
  // overlay records the focused element as its opener. The last wait is needed because a dialog
  // takes the focus once it is visible, which may be after it is in the document.
  async function openFrom(onOpen: () => OverlayHandle): Promise<{ sheet: OverlayHandle; dialog: HTMLElement; opener: HTMLElement }> {
    let sheet!: OverlayHandle;
    await act(async () => {
      void Nav.to(<Opener onOpen={() => (sheet = onOpen())} />);
    });
    const opener = screen.getByRole('button', { name: '筛选' });
    opener.focus();
    act(() => opener.click());
    const dialog = await screen.findByRole('dialog', { name: '筛选条件' });
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    return { sheet, dialog, opener };
  }

  const sheetOptions = { height: '300px', label: '筛选条件' };
  // A dispatched Tab has no native effect, so a change of focus comes from the `keydown` listener
  // on the document, which the event reaches by bubbling.
  const tab = (shiftKey = false) => act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey }));
  const escape = () => act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));

  it('moves into the dialog, goes round its controls, keeps the page inert, and returns to the opener', async () => {
    const { sheet, dialog, opener } = await openFrom(() => showBottomSheet(sheetButtons, sheetOptions));
    expect(document.activeElement).toBe(dialog);
    expect(opener.closest('[inert]')).not.toBeNull();

    tab();
    expect(document.activeElement?.textContent).toBe('取消');
    // Shift+Tab on the first button wraps to the last, and the next Tab wraps forward again.
    tab(true);
    expect(document.activeElement?.textContent).toBe('确定');
    tab();
    expect(document.activeElement?.textContent).toBe('取消');

    act(() => sheet.close());
    // The focus returns as soon as `close` runs, not after the animation; inert is lifted first,
    // since an inert opener could not take the focus.
    expect(document.activeElement).toBe(opener);
    expect(document.querySelector('[inert]')).toBeNull();
  });

  // Each row gives the title, `closeOnMaskClick` and the expected `isOpen` after Escape: with true
  // the sheet ends closed, with false it stays open.
  it.each([
    ['closes a sheet that a tap outside closes', true, false],
    ['leaves one that a tap outside leaves', false, true],
  ])('Escape %s', async (_case, closeOnMaskClick, stays) => {
    const { sheet } = await openFrom(() => showBottomSheet(sheetButtons, { ...sheetOptions, closeOnMaskClick }));
    // Escape does what a tap on the mask does; the mask is drawn once its fade-in starts, on the next frame.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    escape();
    expect(sheet.isOpen).toBe(stays);
  });

  it('returns to the control whose focus hideKeyboard took before it opened', async () => {
    const { sheet, opener } = await openFrom(() => {
      // After this blur nothing has the focus when the sheet opens, so the opener comes from the
      // button `hideKeyboard` remembered.
      hideKeyboard();
      return showBottomSheet(sheetButtons, sheetOptions);
    });
    act(() => sheet.close());
    expect(document.activeElement).toBe(opener);
  });

  it('never brings back the keyboard of a text field that hideKeyboard left', async () => {
    await act(async () => {
      void Nav.to(<Opener onOpen={() => {}} />);
    });
    const field = screen.getByRole('textbox', { name: '关键字' });
    field.focus();
    let sheet!: OverlayHandle;
    act(() => {
      hideKeyboard();
      sheet = showBottomSheet(sheetButtons, sheetOptions);
    });
    await screen.findByRole('dialog', { name: '筛选条件' });
    act(() => sheet.close());
    // A text field is not remembered, so the sheet has no opener and releasing it blurs whatever
    // has the focus inside, leaving the body active.
    expect(document.activeElement).toBe(document.body);
  });

  it('a dialog over a sheet holds the focus, and the sheet has it back when the dialog closes', async () => {
    const { sheet, dialog } = await openFrom(() => showBottomSheet(sheetButtons, sheetOptions));
    // Moves from the dialog to "取消", so the end of the test can tell a return to that exact button
    // from a return to the dialog as a whole.
    tab();
    const cancel = document.activeElement as HTMLElement;
    let inner!: OverlayHandle;
    act(() => {
      inner = showBottomSheet(() => <button type="button">好的</button>, { height: '100px', label: '提示' });
    });
    const innerDialog = await screen.findByRole('dialog', { name: '提示' });
    await waitFor(() => expect(innerDialog.contains(document.activeElement)).toBe(true));
    expect(dialog.closest('[inert]')).not.toBeNull();

    act(() => inner.close());
    expect(document.activeElement).toBe(cancel);
    expect(dialog.closest('[inert]')).toBeNull();
    expect(sheet.isOpen).toBe(true);
  });
});
