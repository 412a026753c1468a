/*
 * Drives the drop-down button and the faculty or department field through their rendered buttons,
 * found by role and accessible name, so a wrong label fails a test just as a wrong value does. The
 * checks cover both what a component shows and what it hands to its callback. The drop-down
 * follows a changed value from its page, while the chooser field ignores a changed initial text.
 * The department case also needs a page registered with `Nav` and a mounted `NavHost`, because the
 * choice comes back as the result of a navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { CustomDropdownButton } from './custom_dropdown_button';
import { CustomChooseMajor, DEPARTMENT_CHOSE_PAGE } from './custom_choose_major';

describe('CustomDropdownButton', () => {
  it('shows "请选择" without a hint, and the chosen entry with its position after a choice', () => {
    const onChanged = vi.fn();
    render(<CustomDropdownButton items={['国家级', '省级', '省级']} onChanged={onChanged} />);
    const button = screen.getByRole('button', { name: '请选择' });
    fireEvent.click(button);
    // The text "省级" stands at positions 1 and 2 of `items`, so the second match must report 2;
    // looking the text up with `indexOf` would give 1.
    const options = within(screen.getByRole('listbox')).getAllByRole('option', { name: '省级' });
    fireEvent.click(options[1]);
    expect(onChanged).toHaveBeenCalledWith('省级', 2);
    expect(screen.getByRole('button', { name: '省级' })).toBeTruthy();
    expect(screen.queryByRole('listbox')).toBeNull();
    // Reopening the menu reveals the marks. `chosenIndex` is 2, so only the third option is
    // selected; a comparison by text would mark both equal entries.
    fireEvent.click(screen.getByRole('button', { name: '省级' }));
    const marked = screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'));
    expect(marked).toEqual(['false', 'false', 'true']);
  });

  it('shows the value its page passes when rebuilt with another one', () => {
    const { rerender } = render(<CustomDropdownButton items={['2023', '2024']} selectedValue="2023" hint="年份" />);
    fireEvent.click(screen.getByRole('button', { name: '2023' }));
    fireEvent.click(screen.getByRole('option', { name: '2024' }));
    expect(screen.getByRole('button', { name: '2024' })).toBeTruthy();
    // The passed value goes from "2023" to null, which differs from the remembered one, so the
    // user's "2024" gives way to the hint. Passing "2023" again would have kept "2024".
    rerender(<CustomDropdownButton items={['2023', '2024']} selectedValue={null} hint="年份" />);
    expect(screen.getByRole('button', { name: '年份' })).toBeTruthy();
  });
});

describe('CustomChooseMajor', () => {
  it('shows an empty field without an initial text, and keeps its own text when the page passes another', () => {
    const { rerender } = render(<CustomChooseMajor chooseType={1} />);
    expect(screen.getByRole('button', { name: '选择专业系' }).textContent).toBe('');
    // The `useState` initialiser reads `initText` only at mount, and a rerender keeps the same
    // instance, so the text stays empty.
    rerender(<CustomChooseMajor chooseType={1} initText="机电系" />);
    expect(screen.getByRole('button', { name: '选择专业系' }).textContent).toBe('');
  });

  it('mode 1: picks a faculty in the list chooser, reports the row and shows its name', async () => {
    const onChooseFaculty = vi.fn();
    const list = [
      { facultyName: '机电系', facultyId: 3 },
      { facultyName: '信息系', facultyId: 4 },
    ];
    render(<CustomChooseMajor chooseType={1} facultyList={list} initText="请选择" onChooseFaculty={onChooseFaculty} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '选择专业系：请选择' }));
    });
    const sheet = await screen.findByRole('dialog', { name: '选择专业系' });
    act(() => {
      fireEvent.click(within(sheet).getByRole('button', { name: '信息系' }));
    });
    expect(onChooseFaculty).toHaveBeenCalledWith(list[1]);
    expect(screen.getByRole('button', { name: '选择专业系：信息系' })).toBeTruthy();
  });

  it('mode 1 without a list offers no rows (not the repair states)', async () => {
    // The field turns a missing list into an empty one before calling the chooser, whose own
    // fallback to the repair states applies only to null or undefined.
    render(<CustomChooseMajor chooseType={1} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '选择专业系' }));
    });
    const sheet = await screen.findByRole('dialog', { name: '选择专业系' });
    expect(within(sheet).queryAllByRole('button')).toHaveLength(0);
  });

  it('mode 2: takes the department the tree page returns, and nothing when it is closed without a choice', async () => {
    // Registered under the name the field opens; the loader resolves to a module-like object whose
    // `default` is the page.
    Nav.register(DEPARTMENT_CHOSE_PAGE, () =>
      Promise.resolve({
        default: () => (
          <div>
            <button type="button" onClick={() => Nav.back({ id: 9007199254740993n, organizationName: '教务处' })}>
              选择教务处
            </button>
            <button type="button" onClick={() => Nav.back()}>
              返回
            </button>
          </div>
        ),
      }),
    );
    const onChooseDepartment = vi.fn();
    await act(async () => {
      render(<NavHost />);
      void Nav.offAll(<CustomChooseMajor chooseType={2} initText="总务处" onChooseDepartment={onChooseDepartment} />);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择专业系：总务处' })));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '返回' })));
    // A result without `organizationName` ends the tap handler before it touches the text or the
    // callback.
    expect(onChooseDepartment).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '选择专业系：总务处' })).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择专业系：总务处' })));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '选择教务处' })));
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992, so the bigint must
    // arrive unchanged.
    expect(onChooseDepartment).toHaveBeenCalledWith([{ departmentId: 9007199254740993n, departmentName: '教务处' }]);
    expect(screen.getByRole('button', { name: '选择专业系：教务处' })).toBeTruthy();
  });
});
