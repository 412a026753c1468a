/*
 * Checks how a privacy text is cut into plain and link pieces, first as plain data, then through
 * the rendered view and the consent dialog. The rendered cases look links and buttons up by role
 * and name, so changing either breaks them even if the picture stays the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PrivacyView, splitPrivacyText } from './privacy_view';
import { PRIVACY_LINKS, PRIVACY_TEXT, PRIVACY_TITLE, PrivacyDialog } from './privacy_dialog';

/**
 * Puts link pieces in square brackets, so one list of strings shows both where the text was cut
 * and which pieces are links.
 */
const links = (text: string, list: readonly string[]) => splitPrivacyText(text, list).map((piece) => (piece.link ? `[${piece.text}]` : piece.text));

describe('splitting a privacy text', () => {
  it('the dialog text: its five links in order, plain text before, between and after them', () => {
    const pieces = splitPrivacyText(PRIVACY_TEXT, PRIVACY_LINKS);
    expect(pieces.filter((piece) => piece.link).map((piece) => piece.text)).toEqual([
      '《用户协议》',
      '《隐私政策》',
      '《隐私政策》',
      '《用户协议》',
      '《隐私政策》',
    ]);
    // Joining the pieces must give the text back, so no character is lost or doubled at a cut.
    expect(pieces.map((piece) => piece.text).join('')).toBe(PRIVACY_TEXT);
    expect(pieces[pieces.length - 1]).toEqual({ text: expect.stringMatching(/^，将尽全力保障.*产品和服务。$/), link: false });
  });

  // In the last case both links start at index 1; the first in the list is kept, the search goes
  // on at 1 + 2 = 3, and "b》" stays plain.
  it.each([
    ['no link text', 'plain words', ['《a》'], ['plain words']],
    ['an empty text', '', ['《a》'], []],
    ['links back to back', '《a》《b》', ['《a》', '《b》'], ['[《a》]', '[《b》]']],
    ['a link at each end', '《a》mid《a》', ['《a》'], ['[《a》]', 'mid', '[《a》]']],
    ['two links at one place: the earlier in the list wins', 'x《ab》', ['《a', '《ab》'], ['x', '[《a]', 'b》']],
  ])('%s', (_name, text, list, expected) => {
    expect(links(text, list)).toEqual(expected);
  });
});

describe('PrivacyView', () => {
  it('a tap on a link hands its text over; plain text is not a link', () => {
    const onTap = vi.fn();
    render(<PrivacyView text="请阅读《用户协议》和《隐私政策》" links={PRIVACY_LINKS} linkStyle={{}} onTap={onTap} />);
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['《用户协议》', '《隐私政策》']);
    fireEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(onTap).toHaveBeenCalledWith('《隐私政策》');
  });
});

describe('PrivacyDialog', () => {
  it('"不同意" asks the browser to close the app; where it may not, the dialog stays up and the page stays', () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    render(<PrivacyDialog visible onAgree={() => {}} />);
    // Faked after the render and before the click, so the count below sees only timers set from
    // the click on.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(close).toHaveBeenCalledTimes(1);
    // Nothing is left to take the page away later (a blank page in its place).
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
    expect(screen.getByRole('dialog', { name: PRIVACY_TITLE })).toBeTruthy();
    close.mockRestore();
  });

  it('one element is the dialog, modal and named; it takes the focus, and Tab goes round its controls', () => {
    render(<PrivacyDialog visible onAgree={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: PRIVACY_TITLE });
    // The selector matches either attribute, so a count of one means role and modality sit on the
    // same element.
    expect([dialog.getAttribute('aria-modal'), document.querySelectorAll('[role="dialog"], [aria-modal]').length]).toEqual(['true', 1]);
    expect(document.activeElement).toBe(dialog);

    const agree = screen.getByRole('button', { name: '同意' });
    const firstLink = screen.getAllByRole('link')[0];
    agree.focus();
    // A fired key event does not move the focus by itself; the move from the last control to the
    // first comes from the dialog's key handler.
    fireEvent.keyDown(agree, { key: 'Tab' });
    expect(document.activeElement).toBe(firstLink);
    fireEvent.keyDown(firstLink, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(agree);
  });
});
