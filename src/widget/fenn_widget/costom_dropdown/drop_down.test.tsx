/*
 * Checks the name search alone, then the whole sheet as a user meets it: typing, clearing, picking
 * a row and reopening. The sheet is opened through the real overlay, and its rows are read back as
 * button texts. The fixed list of people is shared by all tests, which works because filtering
 * copies rather than changes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { type OverlayHandle } from '@/widget/sheets/overlay_host';
import { DropDownState, dropDownTitle, type DropDown } from './drop_down';
import { searchByName, type SelectedListItem } from './select_list_item';

/**
 * The rows are chosen to catch wrong matches: 陈静 has "lan" only in the account, and two people
 * share one name, so only account and id tell them apart.
 */
const teachers: SelectedListItem[] = [
  { userName: 'Zhou Lan', personAccount: 'zl01', personId: 1 },
  { userName: '王海', personAccount: 'wanghai', personId: 2 },
  { userName: '王海', personAccount: 'wanghai2', personId: 3 },
  { userName: '陈静', personAccount: 'lan_c', personId: 4 },
];

function openList(onChosen: DropDown['onChosen']): { handle: OverlayHandle; dialog: () => HTMLElement } {
  let handle!: OverlayHandle;
  act(() => {
    handle = new DropDownState({ data: teachers, onChosen, title: dropDownTitle() }).showModal();
  });
  return { handle, dialog: () => screen.getByRole('dialog', { name: '选择人员' }) };
}

/**
 * Scoped to the list, so the clear button beside the search field is not counted as a row.
 */
const rows = (dialog: HTMLElement) =>
  within(within(dialog).getByRole('list'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('the drop-down search list', () => {
  it.each([
    ['', ['Zhou Lan', '王海', '王海', '陈静']],
    ['lan', ['Zhou Lan']],
    ['LAN', ['Zhou Lan']],
    ['ou l', ['Zhou Lan']],
    ['王', ['王海', '王海']],
    ['wanghai', []],
  ])('searching %j by name (never by account) keeps %j', (text, names) => {
    expect(searchByName(teachers, text).map((t) => t.userName)).toEqual(names);
  });

  it('filters as the user types and keeps the filter until the next keystroke when the field is cleared with its icon', async () => {
    const { dialog } = openList(() => {});
    await screen.findByRole('dialog', { name: '选择人员' });
    expect(rows(dialog())).toEqual(['Zhou Lan zl01', '王海 wanghai', '王海 wanghai2', '陈静 lan_c']);
    const field = within(dialog()).getByRole('searchbox', { name: '请输入姓名' });
    fireEvent.change(field, { target: { value: 'lan' } });
    expect(rows(dialog())).toEqual(['Zhou Lan zl01']);
    fireEvent.click(within(dialog()).getByRole('button', { name: '清除' }));
    expect((field as HTMLInputElement).value).toBe('');
    // The clear icon empties the field without reporting a change, so the list is not filtered
    // again.
    expect(rows(dialog())).toEqual(['Zhou Lan zl01']);
    // Each search starts from the full data, not the rows on show, so 王海 returns after "lan" had
    // removed both.
    fireEvent.change(field, { target: { value: '王' } });
    expect(rows(dialog())).toEqual(['王海 wanghai', '王海 wanghai2']);
  });

  it('hands the tapped namesake alone to onChosen and closes', async () => {
    const onChosen = vi.fn();
    const { handle, dialog } = openList(onChosen);
    await screen.findByRole('dialog', { name: '选择人员' });
    fireEvent.click(within(dialog()).getByRole('button', { name: '王海 wanghai2' }));
    expect(onChosen).toHaveBeenCalledWith([teachers[2]]);
    // Closing is requested in the same click, so the handle reads closed before the 300 ms exit
    // has run.
    expect(handle.isOpen).toBe(false);
  });

  it('starts each opening with the full list and an empty field', async () => {
    const first = openList(() => {});
    await screen.findByRole('dialog', { name: '选择人员' });
    fireEvent.change(within(first.dialog()).getByRole('searchbox'), { target: { value: '陈' } });
    act(() => first.handle.close());
    // The first sheet stays mounted during its exit; without this wait the single-dialog queries
    // could find two.
    await first.handle.closed;
    const second = openList(() => {});
    await screen.findByRole('dialog', { name: '选择人员' });
    expect((within(second.dialog()).getByRole('searchbox') as HTMLInputElement).value).toBe('');
    expect(rows(second.dialog())).toHaveLength(4);
  });
});
